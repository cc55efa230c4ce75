import { model, text } from './wire';

// The registration and profile forms change a child's name and education in place.
export interface ChildModel {
  name: string;
  education: string;
}

/** One child of the member: the name and the education key of the last education. */
export class ChildModel extends model({ name: text, education: text }) {}
