// Phones draw fields, switches and texts by themselves; only the browser's page needs telling.
export function stylePage(): void {}
