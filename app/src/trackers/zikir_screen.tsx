// placeholder until the feature lands

export function ZikirScreen() {
  return null;
}
