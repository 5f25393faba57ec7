export const TILES = [];
export function tile() { return ''; }
