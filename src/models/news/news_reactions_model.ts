import { count, model } from '../wire';

/** The back end sends these counts as numbers or as texts. */
export class NewsReactionsModel extends model({ LOVE: count, LIKE: count }) {}
