/*
 * Names a post's creator; name and photo are both required texts.
 */
import { model, text } from '../wire';

export class NewsCreatorModel extends model({ name: text, photo: text }) {}
