import { MushafColors } from '../src/mushaf_colors';
import { MushafPage } from '../src/mushaf_page';
import { Quran } from '../src/quran';

const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const pageInput = $<HTMLInputElement>('page');
const nightInput = $<HTMLInputElement>('night');
const tajweedInput = $<HTMLInputElement>('tajweed');
const zoomInput = $<HTMLSelectElement>('zoom');
const frame = $<HTMLDivElement>('frame');
const box = $<HTMLDivElement>('text');
const canvas = $<HTMLCanvasElement>('canvas');
const hitBox = $<HTMLDivElement>('hit');
const foot = $<HTMLDivElement>('foot');

const params = new URLSearchParams(location.search);
const clampPage = (n: number) => (Number.isInteger(n) ? Math.min(604, Math.max(1, n)) : 1);
let page = clampPage(Number(params.get('page') ?? '1'));
let night = params.get('night') === '1';
let tajweed = params.get('tajweed') === '1';
let zoom = Number(params.get('zoom') ?? '1') || 1;

let view: MushafPage | undefined;
let lastLayoutMs = 0;

function syncUrl(): void {
  const q = new URLSearchParams({ page: String(page) });
  if (night) q.set('night', '1');
  if (tajweed) q.set('tajweed', '1');
  if (zoom !== 1) q.set('zoom', String(zoom));
  history.replaceState(null, '', `?${q}`);
}

// The reader's paper and surroundings, so that pages look here as they will in the app.
function applyTheme(): void {
  document.body.style.background = night ? '#071d19' : '#f3ead6';
  frame.style.background = night ? '#142b26' : '#fff7e3';
  frame.style.setProperty('--inner', night ? '#8e713e' : '#e4c98a');
}

function open(): void {
  view?.dispose();
  hitBox.style.display = 'none';
  document.body.dataset.state = 'loading';
  const v = new MushafPage(page, night ? MushafColors.dark : MushafColors.light, tajweed, 34);
  view = v;
  v.subscribe(draw);
  pageInput.value = String(page);
  nightInput.checked = night;
  tajweedInput.checked = tajweed;
  zoomInput.value = String(zoom);
  $('label').textContent = `${page} / 604. SAYFA`;
  applyTheme();
  syncUrl();
  draw();
}

function draw(): void {
  const v = view;
  if (!v) return;
  const width = box.clientWidth;
  const height = box.clientHeight;
  if (width <= 0 || height <= 0) return;
  canvas.style.width = `${width * zoom}px`;
  canvas.style.height = `${height * zoom}px`;
  box.style.overflow = zoom > 1 ? 'auto' : 'hidden';
  const t0 = performance.now();
  v.render(canvas, width, height, devicePixelRatio * zoom);
  if (v.status === 'ready') lastLayoutMs = performance.now() - t0;
  const drawing = v.status === 'ready' ? v.layout(width, height) : undefined;
  foot.textContent =
    v.status === 'error'
      ? `hata: ${v.errorText}`
      : drawing
        ? `sayfa ${page} · alan ${width}×${height} · yazı ${drawing.fontSize.toFixed(2)} px · ${drawing.lines.length} satır · çizim ${lastLayoutMs.toFixed(1)} ms`
        : 'yükleniyor…';
  document.body.dataset.state = v.status;
}

async function showHit(event: MouseEvent): Promise<void> {
  const v = view;
  if (!v || v.status !== 'ready') return;
  const rect = canvas.getBoundingClientRect();
  const hit = v.hitTest((event.clientX - rect.left) / zoom, (event.clientY - rect.top) / zoom);
  if (!hit) {
    hitBox.style.display = 'none';
    foot.textContent = 'isabet yok';
    return;
  }
  Object.assign(hitBox.style, {
    display: 'block',
    left: `${hit.x * zoom}px`,
    top: `${hit.top * zoom}px`,
    width: `${hit.width * zoom}px`,
    height: `${(hit.bottom - hit.top) * zoom}px`,
  });
  const ayah = (await Quran.ayahs()).find((a) => a.id === hit.ayahId);
  foot.textContent = `ayet ${ayah ? `${ayah.surah}:${ayah.number}` : hit.ayahId} · «${hit.token.text}»${hit.token.isMarker ? ' (ayet sonu)' : ''}`;
}

const go = (p: number) => {
  page = clampPage(p);
  open();
};
$('prev').addEventListener('click', () => go(page - 1));
$('next').addEventListener('click', () => go(page + 1));
pageInput.addEventListener('change', () => go(Number(pageInput.value)));
nightInput.addEventListener('change', () => {
  night = nightInput.checked;
  open();
});
tajweedInput.addEventListener('change', () => {
  tajweed = tajweedInput.checked;
  open();
});
zoomInput.addEventListener('change', () => {
  zoom = Number(zoomInput.value) || 1;
  syncUrl();
  draw();
});
canvas.addEventListener('click', (e) => void showHit(e));
window.addEventListener('keydown', (e) => {
  if (e.target instanceof HTMLInputElement && e.target.type === 'number') return;
  if (e.key === 'ArrowLeft') go(page + 1);
  if (e.key === 'ArrowRight') go(page - 1);
});
new ResizeObserver(draw).observe(box);
open();
