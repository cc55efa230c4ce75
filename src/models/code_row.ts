/** A row of a fixed code table: the code that requests send and the label that screens show. */
export abstract class CodeRow {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}
}
