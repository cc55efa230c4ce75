// On devices a covered page stays laid out and its scroll views hear every scroll: nothing to tell.
export function reportScrollPositions(_page: unknown): () => void {
  return () => {};
}
