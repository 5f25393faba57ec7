// Stand-in for the app's own web site: a few static Turkish pages (the arrowed-hatim page and
// the library with its search) so that the in-app web page has something to show in tests and
// in the demo. The same /__standin/* control routes as the service stand-ins switch failures:
// "status" / "statusNNN", "slow" (options delayMs), "drop"; "only" limits a failure to paths
// containing a text (e.g. only=/resim/ breaks the pictures but not the pages), "count" to a
// number of requests. /ayet/<folder>/SSSAAA.mp3 stands in for the per-ayah recitation archive:
// a short tone for every ayah (status404 with only=/ayet/ makes them missing, drop cuts them).
import http from 'node:http';
import { readFileSync } from 'node:fs';
import { standInControl } from './stand_in_server.mjs';

// A four-second tone in Ogg Vorbis, standing in for the streamed adhan recording.
const TONE_OGG = readFileSync(new URL('./fixtures/tone_4s.ogg', import.meta.url));

// The ayah counts of the 114 surahs, from the app's own text, so that an ayah that does not
// exist is missing here as it is in the real archive.
const AYAH_COUNTS = (() => {
  const counts = new Array(115).fill(0);
  const text = readFileSync(
    new URL('../../packages/mushaf_core/assets/mushaf/hafs.tsv', import.meta.url),
    'utf8',
  );
  for (const line of text.split('\n')) {
    const cols = line.split('\t');
    if (cols.length >= 3)
      counts[Number(cols[1])] = Math.max(counts[Number(cols[1])], Number(cols[2]));
  }
  return counts;
})();

/** Seconds of tone for an ayah: a few sizes, as real ayahs differ in length. */
export const ayahToneSeconds = (surah, ayah) => [0.6, 0.9, 1.3][(surah + ayah) % 3];

/** A short tone in 16-bit mono PCM WAV, softened at both ends. */
function toneWav(seconds, hz) {
  const rate = 16000;
  const n = Math.round(seconds * rate);
  const buf = Buffer.alloc(44 + n * 2);
  buf.write('RIFF', 0, 'ascii');
  buf.writeUInt32LE(36 + n * 2, 4);
  buf.write('WAVEfmt ', 8, 'ascii');
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20);
  buf.writeUInt16LE(1, 22);
  buf.writeUInt32LE(rate, 24);
  buf.writeUInt32LE(rate * 2, 28);
  buf.writeUInt16LE(2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write('data', 36, 'ascii');
  buf.writeUInt32LE(n * 2, 40);
  const fade = Math.round(0.02 * rate);
  for (let i = 0; i < n; i++) {
    const edge = Math.min(1, i / fade, (n - 1 - i) / fade);
    buf.writeInt16LE(Math.round(Math.sin((2 * Math.PI * hz * i) / rate) * 6000 * edge), 44 + i * 2);
  }
  return buf;
}

const tones = new Map();
/** The tone of one ayah; the same ayah always sounds the same. */
function ayahTone(surah, ayah) {
  const seconds = ayahToneSeconds(surah, ayah);
  const hz = 392 + ((surah * 7 + ayah) % 5) * 49;
  const key = `${seconds}:${hz}`;
  if (!tones.has(key)) tones.set(key, toneWav(seconds, hz));
  return tones.get(key);
}

const MODES = /^(status(\d{3})?|slow|drop)$/;

const CUZ_BASLARI = [
  'Fâtiha 1',
  'Bakara 142',
  'Bakara 253',
  'Âl-i İmrân 93',
  'Nisâ 24',
  'Nisâ 148',
  'Mâide 82',
  'En‘âm 111',
  'A‘râf 88',
  'Enfâl 41',
  'Tevbe 93',
  'Hûd 6',
  'Yûsuf 53',
  'Hicr 1',
  'İsrâ 1',
  'Kehf 75',
  'Enbiyâ 1',
  'Mü’minûn 1',
  'Furkân 21',
  'Neml 56',
  'Ankebût 46',
  'Ahzâb 31',
  'Yâsîn 28',
  'Zümer 32',
  'Fussilet 47',
  'Ahkâf 1',
  'Zâriyât 31',
  'Mücâdele 1',
  'Mülk 1',
  'Nebe’ 1',
];

const KUTUPHANE = [
  {
    kategori: 'Hadis',
    eserler: [
      'Riyâzü’s-Sâlihîn',
      'Kırk Hadis Şerhi',
      'Hadislerle İslam',
      'Sahîh-i Buhârî Muhtasarı',
    ],
  },
  {
    kategori: 'Tefsir ve Kur’an',
    eserler: ['Kur’an Yolu Tefsiri', 'Kur’an-ı Kerim Meali', 'Tecvidli Kur’an Okuma Rehberi'],
  },
  {
    kategori: 'İlmihal',
    eserler: ['İlmihal I: İman ve İbadetler', 'İlmihal II: İslam ve Toplum', 'Namaz Hocası'],
  },
  {
    kategori: 'Siyer',
    eserler: ['Hz. Muhammed’in Hayatı', 'Asr-ı Saadet', 'Peygamberimizin Örnek Ahlakı'],
  },
  { kategori: 'Dua ve Zikir', eserler: ['Hısnü’l-Müslim', 'Günlük Dualar', 'Esmâ-i Hüsnâ Şerhi'] },
];

const STYLE = `
  :root { color-scheme: light; }
  * { box-sizing: border-box; }
  body { margin: 0; font-family: 'Noto Serif', Georgia, serif; background: #fff7e8; color: #1f2a26; line-height: 1.55; }
  header { background: #0a4a3c; color: #fff9eb; padding: 22px 20px 18px; border-bottom: 3px solid #d6ad62; }
  header h1 { margin: 0; font-size: 24px; }
  header p { margin: 6px 0 0; font-size: 14px; opacity: .85; font-family: sans-serif; }
  header img { width: 34px; height: 34px; float: right; }
  main { padding: 16px 16px 32px; max-width: 720px; margin: 0 auto; }
  h2 { color: #0a4a3c; font-size: 19px; margin: 22px 0 8px; }
  .grid { display: grid; grid-template-columns: repeat(auto-fill, minmax(92px, 1fr)); gap: 8px; }
  .grid a { display: block; text-align: center; padding: 10px 4px; border: 1.4px solid #d6ad62; border-radius: 14px;
            background: #fff; color: #0a4a3c; text-decoration: none; font-weight: 700; font-family: sans-serif; }
  .grid a small { display: block; font-weight: 400; color: #6f6a5e; font-size: 11px; margin-top: 2px; }
  ul { padding: 0; list-style: none; margin: 0; }
  li { background: #fff; border: 1px solid #eadbb9; border-radius: 12px; padding: 10px 14px; margin: 6px 0; font-family: sans-serif; font-size: 15px; }
  form { display: flex; gap: 8px; margin: 8px 0 4px; }
  input { flex: 1; min-width: 0; font: inherit; font-family: sans-serif; padding: 10px 12px; border: 1.4px solid #d6ad62; border-radius: 12px; background: #fff; }
  button { font: inherit; font-family: sans-serif; padding: 10px 16px; border: 0; border-radius: 12px; background: #0a4a3c; color: #fff9eb; }
  a.geri { display: inline-block; margin-top: 18px; color: #0a4a3c; font-family: sans-serif; }
  .not { color: #6f6a5e; font-size: 13px; font-family: sans-serif; }
`;

const HILAL = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><path fill="#d6ad62" d="M40 6a26 26 0 1 0 18 44A22 22 0 1 1 40 6z"/><path fill="#d6ad62" d="m50 14 2.6 6.4 6.9.4-5.3 4.4 1.8 6.7L50 28.2l-5.9 3.7 1.8-6.7-5.3-4.4 6.9-.4z"/></svg>`;

function esc(t) {
  return String(t).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );
}

function sayfa(baslik, alt, govde) {
  return `<!doctype html>
<html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(baslik)} · Nurvade</title><style>${STYLE}</style></head>
<body><header><img src="/resim/hilal.svg" alt=""><h1>${esc(baslik)}</h1><p>${esc(alt)}</p></header>
<main>${govde}</main></body></html>`;
}

function okluHatim() {
  const kutular = CUZ_BASLARI.map(
    (bas, i) => `<a href="/oklu-hatim/cuz/${i + 1}/">${i + 1}. Cüz<small>${esc(bas)}</small></a>`,
  ).join('');
  return sayfa(
    'Oklu Hatim',
    'Ok takipli okuma ile 30 cüz',
    `<h2>Cüz seçin</h2><div class="grid">${kutular}</div>
     <p class="not">Okunan satır ok ile gösterilir; sayfalar Diyanet mushafı düzenindedir.</p>`,
  );
}

function cuz(no) {
  return sayfa(
    `${no}. Cüz`,
    `Başlangıç: ${CUZ_BASLARI[no - 1]}`,
    `<h2>${no}. cüzün sayfaları</h2>
     <ul>${Array.from({ length: 5 }, (_, i) => `<li>Sayfa ${(no - 1) * 20 + 2 + i * 4} – ${(no - 1) * 20 + 5 + i * 4}</li>`).join('')}</ul>
     <a class="geri" href="/oklu-hatim/">← Tüm cüzler</a>`,
  );
}

function kutuphane(q) {
  const aranan = (q ?? '').trim().toLocaleLowerCase('tr');
  const bolumler = KUTUPHANE.map(({ kategori, eserler }) => {
    const uyan = aranan
      ? eserler.filter((e) => e.toLocaleLowerCase('tr').includes(aranan))
      : eserler;
    return uyan.length
      ? `<h2>${esc(kategori)}</h2><ul>${uyan.map((e) => `<li>${esc(e)}</li>`).join('')}</ul>`
      : '';
  }).join('');
  return sayfa(
    'İslami Kütüphane',
    'Kategoriler ve arşiv kayıtları',
    `<form action="/kutuphane/" method="get"><input name="q" value="${esc(q ?? '')}" placeholder="Eser ara…" aria-label="Eser ara"><button>Ara</button></form>
     ${bolumler || '<p class="not">Aramanıza uyan kayıt bulunamadı.</p>'}`,
  );
}

function dinleme(imam) {
  const sureler = Array.from(
    { length: 114 },
    (_, i) => `<li>${i + 1}. sûre <span class="not">· dinle</span></li>`,
  ).join('');
  return sayfa('Kur’an Dinle', `İmam: ${imam} · 114 sûre`, `<h2>Sûreler</h2><ul>${sureler}</ul>`);
}

function route(url) {
  const p = url.pathname;
  if (p === '/ses/ezan.ogg') return { status: 200, type: 'audio/ogg', body: TONE_OGG };
  // The per-ayah archive: /ayet/<folder>/SSSAAA.mp3 (the tone is WAV; players read the bytes).
  const a = /^\/ayet\/[A-Za-z0-9_.-]{1,80}\/(\d{3})(\d{3})\.mp3$/.exec(p);
  if (a) {
    const surah = Number(a[1]);
    const ayah = Number(a[2]);
    if (surah >= 1 && surah <= 114 && ayah >= 1 && ayah <= AYAH_COUNTS[surah])
      return { status: 200, type: 'audio/wav', body: ayahTone(surah, ayah) };
    return { status: 404, type: 'text/plain; charset=utf-8', body: 'not found' };
  }
  if (p === '/resim/hilal.svg') return { status: 200, type: 'image/svg+xml', body: HILAL };
  if (p === '/' || p === '/index.html') {
    return {
      status: 200,
      body: sayfa(
        'Nurvade',
        'Oku • Dinle • Takip Et',
        '<ul><li><a href="/oklu-hatim/">Oklu Hatim</a></li><li><a href="/kutuphane/">İslami Kütüphane</a></li></ul>',
      ),
    };
  }
  if (p === '/oklu-hatim/') return { status: 200, body: okluHatim() };
  const c = /^\/oklu-hatim\/cuz\/(\d{1,2})\/$/.exec(p);
  if (c && Number(c[1]) >= 1 && Number(c[1]) <= 30) return { status: 200, body: cuz(Number(c[1])) };
  if (p === '/kutuphane/') return { status: 200, body: kutuphane(url.searchParams.get('q')) };
  const k = /^\/kuran-dinle\/([a-z-]{1,40})\/$/.exec(p);
  if (k) return { status: 200, body: dinleme(k[1]) };
  return {
    status: 404,
    body: sayfa('Sayfa bulunamadı', '404', '<a class="geri" href="/">← Ana sayfa</a>'),
  };
}

/** @param {{ port?: number, host?: string }} [options] */
export async function startSiteStandIn({ port = 0, host = '127.0.0.1' } = {}) {
  const {
    failures,
    requests,
    reset,
    control: controlRoute,
  } = standInControl({
    name: 'site',
    isKnown: (m) => MODES.test(m),
    knownText: 'status, statusNNN, slow, drop',
    numberKeys: ['delayMs', 'count'],
    stringKeys: ['only'],
  });
  const timers = new Set();
  const setFailure = (mode, options = {}) => failures.set(mode, options);

  function send(res, status, body, type = 'text/html; charset=utf-8') {
    if (res.destroyed) return;
    res.writeHead(status, {
      'content-type': type,
      'cache-control': 'no-store',
      'access-control-allow-origin': '*',
    });
    res.end(body);
  }

  const control = (url, res) =>
    controlRoute(url, (status, body) => send(res, status, body, 'application/json; charset=utf-8'));

  function answer(res, url, f) {
    const status = f ? /^status(\d{3})?$/.exec(f.mode) : null;
    if (status) {
      const code = Number(status[1] ?? 500);
      return send(
        res,
        code,
        sayfa(
          'Sunucu hatası',
          String(code),
          '<p class="not">Site geçici olarak yanıt vermiyor.</p>',
        ),
      );
    }
    if (f?.mode === 'drop') return res.socket?.destroy();
    const r = route(url);
    send(res, r.status, r.body, r.type);
  }

  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', `http://${host}`);
    if (url.pathname.startsWith('/__standin/')) return control(url, res);
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return send(res, 405, 'GET only', 'text/plain; charset=utf-8');
    requests.push(req.url ?? '/');
    const f = failures.take(req.url ?? '/');
    if (f?.mode === 'slow') {
      const t = setTimeout(() => {
        timers.delete(t);
        answer(res, url, null);
      }, f.delayMs ?? 13_000);
      timers.add(t);
      res.on('close', () => {
        clearTimeout(t);
        timers.delete(t);
      });
      return;
    }
    answer(res, url, f);
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(undefined));
  });
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  return {
    name: 'site',
    url: `http://${host}:${address.port}`,
    port: address.port,
    requests,
    setFailure,
    reset,
    async close() {
      for (const t of timers) clearTimeout(t);
      timers.clear();
      server.closeAllConnections();
      await new Promise((resolve) => server.close(() => resolve(undefined)));
    },
  };
}
