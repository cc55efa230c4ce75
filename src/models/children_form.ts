import type { TextController } from '@/core/text_controller';

/** One child row of a form: the name field and the field showing the picked education's label. */
export class ChildrenForm {
  constructor(
    readonly nameController: TextController,
    readonly educationController: TextController,
  ) {}
}
