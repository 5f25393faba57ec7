// placeholder until the feature lands

export function _UpcomingReligiousDayBanner(_props: { openOnTap: boolean }) {
  return null;
}
