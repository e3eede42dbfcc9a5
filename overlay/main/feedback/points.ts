// The main book's success hook, called by its games after a right answer: the book gives no
// points, so it does nothing.

export function addPoints(_amount: number, _startEl: Element | null): void {}
