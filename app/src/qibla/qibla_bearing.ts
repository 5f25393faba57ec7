// The qibla's geometry: great-circle bearing to the Kaaba, compass-point names, the turn.

const KAABA_LATITUDE = 21.422487;
export const KAABA_LONGITUDE = 39.826206;

const rad = (deg: number) => (deg * Math.PI) / 180;

/** Initial great-circle bearing from the position to the Kaaba, in [0, 360). */
export function _bearing(lat: number, lon: number): number {
  const phi = rad(lat);
  const phiK = rad(KAABA_LATITUDE);
  const dLambda = rad(KAABA_LONGITUDE - lon);
  const theta = Math.atan2(
    Math.sin(dLambda) * Math.cos(phiK),
    Math.cos(phi) * Math.sin(phiK) - Math.sin(phi) * Math.cos(phiK) * Math.cos(dLambda),
  );
  const deg = ((theta * 180) / Math.PI + 360) % 360;
  // -0 and a value a hair under 360 that rounds up both mean north.
  return deg >= 360 || deg === 0 ? 0 : deg;
}

const YONLER = [
  'Kuzey',
  'Kuzeydoğu',
  'Doğu',
  'Güneydoğu',
  'Güney',
  'Güneybatı',
  'Batı',
  'Kuzeybatı',
] as const;

/** The Turkish compass-point name of a bearing; each name covers 45°, north 337.5°…22.5°. */
export function _direction(bearing: number): string {
  return YONLER[Math.trunc((bearing + 22.5) / 45) % 8];
}

/** How far the top of the phone must turn, in [−180, 180); positive is to the right. */
export function relativeTurn(bearing: number, heading: number): number {
  return ((((bearing - heading + 540) % 360) + 360) % 360) - 180;
}

const ALIGNED_DEGREES = 8;

/** Degrees with one decimal and the Turkish decimal comma. */
export function degrees1(value: number): string {
  return value.toFixed(1).replace('.', ',');
}

/** The alignment box's two lines for a bearing and a known heading. */
export function alignmentTexts(
  bearing: number,
  heading: number,
): { aligned: boolean; instruction: string; detail: string } {
  const turn = relativeTurn(bearing, heading);
  const aligned = Math.abs(turn) <= ALIGNED_DEGREES;
  const instruction = aligned
    ? 'Kâbe işareti telefonun üst tarafına hizalandı'
    : `Telefonun üst tarafını ${turn > 0 ? 'sağa' : 'sola'} ${Math.round(Math.abs(turn))}° çevirin`;
  return {
    aligned,
    instruction,
    detail: `Telefonun yönü: ${degrees1(heading)}°  •  Kıble: ${degrees1(bearing)}°`,
  };
}

const EARTH_RADIUS_M = 6_371_008.8;

/** Great-circle distance from the position to the Kaaba, in metres. */
export function distanceToKaaba(lat: number, lon: number): number {
  const dPhi = rad(KAABA_LATITUDE - lat);
  const dLambda = rad(KAABA_LONGITUDE - lon);
  const a =
    Math.sin(dPhi / 2) ** 2 +
    Math.cos(rad(lat)) * Math.cos(rad(KAABA_LATITUDE)) * Math.sin(dLambda / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** Within this distance a bearing means nothing: the Kaaba is in sight. */
export const AT_KAABA_METRES = 300;

export function atKaaba(lat: number, lon: number): boolean {
  return distanceToKaaba(lat, lon) <= AT_KAABA_METRES;
}
