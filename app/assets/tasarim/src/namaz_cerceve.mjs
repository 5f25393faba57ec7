export function namazCerceve() { return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1040 452"><rect width="1040" height="452" fill="#FFF9EB"/></svg>`; }
