// Stand-in for the TurkiyeAPI province service: provinces and the districts of one province.
import { districtsByProvince, provinces } from './turkiye_places.mjs';
import { startStandInServer } from './stand_in_server.mjs';

const PROVINCE_MODES = ['emptyList', 'longName'];

function page(list, q) {
  const offset = Math.max(0, Number(q.get('offset') ?? 0) || 0);
  const limit = q.has('limit') ? Math.max(0, Number(q.get('limit')) || 0) : list.length;
  return list.slice(offset, offset + limit);
}

// `longName`: the first record of a list carries a name of a million characters.
function spoil(list, failure) {
  if (failure?.mode !== 'longName' || list.length === 0) return list;
  return [{ ...list[0], name: 'Ş'.repeat(1_000_000) }, ...list.slice(1)];
}

function ok(data) {
  return { status: 200, json: { status: 'OK', data } };
}

function error(status, text) {
  return { status, json: { status: 'ERROR', error: text } };
}

/** @type {import('./stand_in_server.mjs').Handler} */
function handle(url, failure) {
  const q = url.searchParams;
  const empty = failure?.mode === 'emptyList';
  if (url.pathname === '/v1/provinces') return ok(empty ? [] : spoil(page(provinces, q), failure));
  const one = /^\/v1\/provinces\/(\d+)$/.exec(url.pathname);
  if (one) {
    const p = provinces.find((x) => x.id === Number(one[1]));
    if (!p) return error(404, 'Province not found.');
    return ok({ ...p, districts: districtsByProvince.get(p.id) ?? [] });
  }
  if (url.pathname === '/v1/districts') {
    let list = [...districtsByProvince.values()].flat();
    if (q.has('provinceId')) {
      const id = Number(q.get('provinceId'));
      if (!Number.isInteger(id) || id < 1 || id > 81) return error(404, 'Province not found.');
      list = districtsByProvince.get(id) ?? [];
    }
    return ok(empty ? [] : spoil(page(list, q), failure));
  }
  return error(404, 'Not found.');
}

/** @param {{ port?: number }} [options] */
export function startProvinceStandIn({ port = 0 } = {}) {
  return startStandInServer({ name: 'province', port, modes: PROVINCE_MODES, handle });
}
