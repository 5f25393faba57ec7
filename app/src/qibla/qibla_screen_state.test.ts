import { describe, expect, it } from 'vitest';
import { fakePlatform } from '../platform/platform';
import { PositionError, PositionTimeoutError, type PositionFix } from '../platform/position';
import type { Kayit } from '../prayer/vakit_verisi';
import { FakeScreenUi } from '../ui/screen_ui';
import { CALIBRATION_SEEN_KEY } from './qibla_compass';
import { _locationErrorMessage, _number, type QiblaPlaceSource } from './qibla_place';
import { QiblaScreenState } from './qibla_screen_state';

const NOW = Date.UTC(2026, 11, 16, 9, 0, 0);
const ISTANBUL: Kayit = {
  id: 34,
  name: 'İstanbul',
  coordinates: { latitude: 41.0082, longitude: 28.9784 },
};

class FakeStore implements QiblaPlaceSource {
  iller: readonly Kayit[] = [];
  il = 'İstanbul';
  ilId = 34;
  loads = 0;
  constructor(
    private readonly records: Kayit[] = [ISTANBUL],
    public fail: Error | null = null,
    public gate: Promise<void> = Promise.resolve(),
  ) {}
  async illeriYukle() {
    this.loads++;
    await this.gate;
    if (this.fail) throw this.fail;
    this.iller = this.records;
  }
}

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const fix = (
  latitude: number,
  longitude: number,
  over: Partial<PositionFix> = {},
): PositionFix => ({
  latitude,
  longitude,
  timestamp: NOW,
  accuracy: 20,
  ...over,
});

function setup(store = new FakeStore()) {
  const platform = fakePlatform();
  platform.clock.set(NOW);
  const ui = new FakeScreenUi();
  const s = new QiblaScreenState(platform, ui, store);
  return { s, platform, ui, store, position: platform.position, compass: platform.compass };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('province centre', () => {
  it('shows the chosen province’s centre and hands it to the compass', async () => {
    const { s, compass } = setup();
    await s.place._loadFromCity();
    expect([
      s.place.placeLabel,
      s.place.sourceLabel,
      s.place.loadingPosition,
      s.place.errorText,
    ]).toEqual([
      'İstanbul il merkezi',
      'İl merkezinin koordinatları (telefon konumu değil)',
      false,
      '',
    ]);
    expect([s.place.latInput, s.place.lonInput]).toEqual(['41,008200', '28,978400']);
    expect(s.bearing!.toFixed(1)).toBe('151.6');
    expect(s.directionText).toBe('Güneydoğu');
    expect(compass.position).toEqual([41.0082, 28.9784, 0]);
  });

  it.each([
    ['numbers as texts', { latitude: ' 39.92 ', longitude: '32.85' }, ''],
    ['no coordinates', undefined, 'İl koordinatları bulunamadı'],
    ['coordinates not an object', 'x', 'İl koordinatları bulunamadı'],
    ['a latitude out of range', { latitude: 91, longitude: 30 }, 'İl koordinatları geçersiz'],
    ['a text that is no number', { latitude: 'kuzey', longitude: 30 }, 'İl koordinatları geçersiz'],
    ['a missing longitude', { latitude: 40 }, 'İl koordinatları geçersiz'],
  ])('%s', async (_name, coordinates, failure) => {
    const { s } = setup(new FakeStore([{ id: 34, coordinates }]));
    await s.place._loadFromCity();
    if (failure === '') {
      expect([s.place.latitude, s.place.longitude]).toEqual([39.92, 32.85]);
    } else {
      expect(s.place.hasPosition).toBe(false);
      expect(s.place.loadingPosition).toBe(false);
      expect(s.place.errorText).toBe(
        'Seçili ilin koordinatları alınamadı. Konum iznini kontrol edin veya koordinatları elle girin.',
      );
    }
  });

  it('a failed province list or an unknown province shows the failure text', async () => {
    for (const store of [
      new FakeStore([ISTANBUL], new Error('status 500')),
      new FakeStore([{ ...ISTANBUL, id: 6 }]),
    ]) {
      const { s } = setup(store);
      await s.place._loadFromCity();
      expect(s.place.errorText).toBe(
        'Seçili ilin koordinatları alınamadı. Konum iznini kontrol edin veya koordinatları elle girin.',
      );
    }
  });

  it.each([
    [41.5, 41.5],
    [' 41.5 ', 41.5],
    ['-3', -3],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    ['0x10', undefined],
    ['abc', undefined],
    [true, undefined],
  ])('_number(%j) is %j', (value, expected) => expect(_number(value)).toBe(expected));
});

describe('typed coordinates', () => {
  it('accepts a decimal comma and pins the position', async () => {
    const { s, compass } = setup();
    s.place.setLatInput(' 41,0082 ');
    s.place.setLonInput('28,9784');
    expect(s.place._applyManual()).toBe(true);
    expect([
      s.place.latitude,
      s.place.longitude,
      s.place.userPinned,
      s.place.usingDevicePosition,
    ]).toEqual([41.0082, 28.9784, true, false]);
    expect([s.place.placeLabel, s.place.sourceLabel]).toEqual([
      'Elle girilen konum',
      'Kullanıcının girdiği koordinatlar',
    ]);
    expect(compass.position).toEqual([41.0082, 28.9784, 0]);
  });

  it.each([
    ['91', '30', [true, false]],
    ['41', '-180.5', [false, true]],
    ['', '30', [true, false]],
    ['41', '', [false, true]],
    ['kuzey', 'batı', [true, true]],
    ['41,0,1', '30', [true, false]],
  ])(
    'refuses %j, %j: marks the field and leaves no result of other coordinates',
    async (lat, lon, marks) => {
      const { s } = setup();
      await s.place._loadFromCity();
      s.place.setLatInput(lat);
      s.place.setLonInput(lon);
      expect(s.place._applyManual()).toBe(false);
      expect(s.place.errorText).toBe('Geçerli enlem (-90…90) ve boylam (-180…180) girin.');
      expect([s.place.latInvalid, s.place.lonInvalid]).toEqual(marks);
      expect([s.place.latitude, s.bearing, s.place.placeLabel, s.place.hasPosition]).toEqual([
        undefined,
        undefined,
        '',
        false,
      ]);
      // Typing again clears that field's mark.
      s.place.setLatInput('41');
      expect(s.place.latInvalid).toBe(false);
    },
  );

  it.each([
    ['the Kaaba’s own coordinates', '21,422487', '39,826206', true],
    ['the courtyard of the mosque', '21,4236', '39,8262', true],
    ['Arabic-Indic digits with the Arabic decimal separator', '٢١٫٤٢٢٥', '٣٩٫٨٢٦٢', true],
    ['a kilometre away', '21,4315', '39,8262', false],
    ['Istanbul', '41,0082', '28,9784', false],
  ])('at %s says whether the Kaaba is in sight instead of a bearing', (_n, lat, lon, at) => {
    const { s } = setup();
    s.place.setLatInput(lat);
    s.place.setLonInput(lon);
    expect(s.place._applyManual()).toBe(true);
    expect(s.atKaaba).toBe(at);
  });

  it('accepts the bounds', () => {
    const { s } = setup();
    s.place.setLatInput('-90');
    s.place.setLonInput('180');
    expect(s.place._applyManual()).toBe(true);
  });
});

describe('device position', () => {
  it('shows the last known position first, then the current one', async () => {
    const { s, position } = setup();
    position.lastKnown = fix(40, 29, { timestamp: NOW - 12 * 60_000 - 59_000 });
    const current = deferred<PositionFix>();
    position.current = [() => current.promise];
    const search = s.place._findDeviceLocation();
    await settle();
    expect([
      s.place.placeLabel,
      s.place.sourceLabel,
      s.place.locating,
      s.place.usingDevicePosition,
    ]).toEqual([
      'Son bilinen telefon konumu (12 dk önce)',
      'Telefonun son konum kaydı (güncel GPS bekleniyor)',
      true,
      true,
    ]);
    current.resolve(fix(41.1, 29.1));
    await search;
    expect([s.place.latitude, s.place.placeLabel, s.place.sourceLabel, s.place.locating]).toEqual([
      41.1,
      'Telefonun güncel konumu',
      'Telefon konum servisi (GPS / ağ)',
      false,
    ]);
    expect(position.requests).toEqual([{ accuracy: 'medium', timeoutMs: 18_000 }]);
  });

  it.each([
    ['0 minutes old', { timestamp: NOW - 30_000 }, 'Son bilinen telefon konumu (az önce)'],
    [
      '60 minutes old',
      { timestamp: NOW - 60 * 60_000 - 59_000 },
      'Son bilinen telefon konumu (60 dk önce)',
    ],
    ['61 minutes old', { timestamp: NOW - 61 * 60_000 }, null],
    ['from the future', { timestamp: NOW + 61_000 }, null],
    ['5000 m accurate', { accuracy: 5000 }, 'Son bilinen telefon konumu (az önce)'],
    ['5001 m accurate', { accuracy: 5001 }, null],
    ['of unknown accuracy', { accuracy: NaN }, null],
    ['out of range', { latitude: 95 }, null],
  ])('a last known position %s', async (_name, over, label) => {
    const { s, position } = setup();
    position.lastKnown = fix(40, 29, over);
    position.current = [new PositionError('PositionUnavailableError', 'no fix')];
    await s.place._findDeviceLocation();
    expect(s.place.hasPosition ? s.place.placeLabel : null).toBe(label);
  });

  it('a failing last-position read is passed over', async () => {
    const { s, position } = setup();
    position.lastKnown = new Error('boom');
    position.current = [fix(41, 29)];
    await s.place._findDeviceLocation();
    expect(s.place.placeLabel).toBe('Telefonun güncel konumu');
  });

  it('retries once with low accuracy in 12 s after a time-out', async () => {
    const { s, position } = setup();
    position.current = [new PositionTimeoutError(), fix(41, 29)];
    await s.place._findDeviceLocation();
    expect(position.requests).toEqual([
      { accuracy: 'medium', timeoutMs: 18_000 },
      { accuracy: 'low', timeoutMs: 12_000 },
    ]);
    expect(s.place.placeLabel).toBe('Telefonun güncel konumu');
  });

  it('a current fix out of range is refused', async () => {
    const { s, position } = setup();
    position.current = [fix(41, 200)];
    await s.place._findDeviceLocation();
    expect([s.place.hasPosition, s.place.errorText, s.place.loadingPosition]).toEqual([
      false,
      'Telefon geçerli koordinat göndermedi.',
      false,
    ]);
  });

  it('a failed refresh keeps the last known position with its own text', async () => {
    const { s, position } = setup();
    position.lastKnown = fix(40, 29);
    position.current = [new PositionTimeoutError()];
    await s.place._findDeviceLocation();
    expect([s.place.latitude, s.place.usingDevicePosition]).toEqual([40, true]);
    expect(s.place.errorText).toBe(
      'Güncel konum yenilenemedi; ekranda son bilinen telefon konumu gösteriliyor. İsterseniz yeniden deneyin.',
    );
  });

  it('a second search while one runs does nothing', async () => {
    const { s, position } = setup();
    const current = deferred<PositionFix>();
    position.current = [() => current.promise];
    const first = s.place._findDeviceLocation();
    await s.place._findDeviceLocation();
    current.resolve(fix(41, 29));
    await first;
    expect(position.requests).toHaveLength(1);
  });
});

describe('failures of the position search', () => {
  it('service off', async () => {
    const { s, position } = setup();
    position.serviceEnabled = false;
    await s.place._findDeviceLocation();
    expect([s.place.serviceOff, s.place.permissionProblem, s.place.errorText]).toEqual([
      true,
      false,
      'Telefonun Konum hizmeti kapalı. Konum ayarlarından açın.',
    ]);
  });

  it.each([
    [
      'denied for ever',
      'deniedForever',
      'granted',
      0,
      'Konum izni kalıcı olarak reddedilmiş. Nurvade izinlerinden açın.',
    ],
    [
      'refused when asked',
      'denied',
      'denied',
      1,
      'Konum izni verilmedi. Nurvade uygulamasına konum erişimi izni verin.',
    ],
    [
      'refused for ever when asked',
      'denied',
      'deniedForever',
      1,
      'Konum izni kalıcı olarak reddedilmiş. Nurvade izinlerinden açın.',
    ],
  ] as const)('permission %s', async (_name, permission, answer, asked, text) => {
    const { s, position } = setup();
    position.permission = permission;
    position.requestAnswer = answer;
    await s.place._findDeviceLocation();
    expect([
      s.place.permissionProblem,
      s.place.errorText,
      position.permissionRequests,
      position.requests.length,
    ]).toEqual([true, text, asked, 0]);
  });

  it('a permission granted when asked goes on to the search', async () => {
    const { s, position } = setup();
    position.permission = 'denied';
    position.current = [fix(41, 29)];
    await s.place._findDeviceLocation();
    expect([s.place.permissionProblem, s.place.placeLabel]).toEqual([
      false,
      'Telefonun güncel konumu',
    ]);
  });

  it('a time-out of both tries', async () => {
    const { s, position } = setup();
    position.current = [new PositionTimeoutError()];
    await s.place._findDeviceLocation();
    expect(s.place.errorText).toBe(
      'Telefon konumu zamanında alınamadı. Wi-Fi ve Konum açıkken tekrar deneyin; gerekirse açık alanda kontrol edin.',
    );
    expect(position.requests).toHaveLength(2);
  });

  it.each([
    [
      new Error('PermissionDefinitionsNotFoundException'),
      'Android uygulamasında konum izinleri bulunamadı. AndroidManifest.xml içindeki konum izinleri kontrol edilmeli.',
    ],
    [
      new Error('No location permissions are defined in the manifest'),
      'Android uygulamasında konum izinleri bulunamadı. AndroidManifest.xml içindeki konum izinleri kontrol edilmeli.',
    ],
    [
      new PositionError('PermissionDeniedError', 'permission denied: User denied Geolocation'),
      'Nurvade uygulamasının konum izni kontrol edilmeli. Telefon Ayarları → Uygulamalar → Nurvade → İzinler bölümüne bakın.',
    ],
    [
      new Error('KONUM İZİN HATASI'),
      'Nurvade uygulamasının konum izni kontrol edilmeli. Telefon Ayarları → Uygulamalar → Nurvade → İzinler bölümüne bakın.',
    ],
    [
      new PositionError('LocationServiceDisabledError', 'Location services are not enabled.'),
      'Telefonun Konum hizmeti yanıt vermedi. Konum ayarlarını kontrol edip tekrar deneyin.',
    ],
    [
      new Error('Provider DISABLED'),
      'Telefonun Konum hizmeti yanıt vermedi. Konum ayarlarını kontrol edip tekrar deneyin.',
    ],
    [
      new PositionError(
        'PositionUnavailableError',
        'There was en error trying to obtain the location.',
      ),
      'Telefon konum servisi konum veremedi (PositionUnavailableError). Uygulama izinlerini kontrol edin veya açık alanda tekrar deneyin.',
    ],
    [
      new TypeError('x is undefined'),
      'Telefon konum servisi konum veremedi (TypeError). Uygulama izinlerini kontrol edin veya açık alanda tekrar deneyin.',
    ],
    [
      'boom',
      'Telefon konum servisi konum veremedi (string). Uygulama izinlerini kontrol edin veya açık alanda tekrar deneyin.',
    ],
  ])('%s', async (failure, text) => {
    expect(_locationErrorMessage(failure)).toBe(text);
    const { s, position } = setup();
    // The table holds what a position service may reject with, Errors and plain values alike.
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
    position.current = [() => Promise.reject(failure)];
    await s.place._findDeviceLocation();
    expect(s.place.errorText).toBe(text);
  });

  it('a failure keeps a province centre already in use', async () => {
    const { s, position } = setup();
    await s.place._loadFromCity();
    position.serviceEnabled = false;
    await s.place._findDeviceLocation();
    expect([s.place.placeLabel, s.place.serviceOff]).toEqual(['İstanbul il merkezi', true]);
  });
});

describe('which position wins', () => {
  it('opening shows the province centre, then the phone’s position replaces it', async () => {
    const { s, position } = setup();
    const current = deferred<PositionFix>();
    position.current = [() => current.promise];
    const init = s.place._initializeLocation();
    await settle();
    expect(s.place.placeLabel).toBe('İstanbul il merkezi');
    current.resolve(fix(39.9, 32.8));
    await init;
    expect(s.place.placeLabel).toBe('Telefonun güncel konumu');
  });

  it('a province centre arriving after a refused permission keeps the refusal on screen', async () => {
    const gate = deferred<void>();
    const { s, position } = setup(new FakeStore([ISTANBUL], null, gate.promise));
    position.permission = 'deniedForever';
    await s.place._initializeLocation();
    gate.resolve();
    await settle();
    expect([s.place.placeLabel, s.place.permissionProblem, s.place.errorText]).toEqual([
      'İstanbul il merkezi',
      true,
      'Konum izni kalıcı olarak reddedilmiş. Nurvade izinlerinden açın.',
    ]);
    await s.place._loadFromCity({ chosenByUser: true });
    expect(s.place.errorText).toBe('');
  });

  it('a failed "Namaz vakitlerinde seçilen ili kullan" says so and keeps the phone’s position as it was', async () => {
    const store = new FakeStore([ISTANBUL]);
    const { s, position } = setup(store);
    position.current = [fix(39.9, 32.8)];
    await s.place._findDeviceLocation();
    store.fail = new Error('offline');
    await s.place._loadFromCity({ chosenByUser: true });
    expect([
      s.place.placeLabel,
      s.place.latitude,
      s.place.usingDevicePosition,
      s.place.userPinned,
      s.place.loadingPosition,
      s.place.errorText,
    ]).toEqual([
      'Telefonun güncel konumu',
      39.9,
      true,
      false,
      false,
      'Seçili ilin koordinatları alınamadı. Konum iznini kontrol edin veya koordinatları elle girin.',
    ]);
  });

  it('a late province centre does not replace the phone’s position', async () => {
    const gate = deferred<void>();
    const { s, position } = setup(new FakeStore([ISTANBUL], null, gate.promise));
    position.current = [fix(39.9, 32.8)];
    await s.place._initializeLocation();
    gate.resolve();
    await settle();
    expect(s.place.placeLabel).toBe('Telefonun güncel konumu');
  });

  it('typed coordinates are not replaced by the automatic search and no error shows', async () => {
    const { s, position } = setup();
    position.lastKnown = () => new Promise((r) => setTimeout(() => r(fix(40, 29)), 5));
    const current = deferred<PositionFix>();
    position.current = [() => current.promise];
    const init = s.place._initializeLocation();
    s.place.setLatInput('21,5');
    s.place.setLonInput('39,9');
    s.place._applyManual();
    await new Promise((r) => setTimeout(r, 10));
    current.reject(new PositionTimeoutError());
    await init;
    expect([s.place.latitude, s.place.placeLabel, s.place.errorText, s.place.locating]).toEqual([
      21.5,
      'Elle girilen konum',
      '',
      false,
    ]);
  });

  it('a pinned province centre is not replaced by a late automatic fix', async () => {
    const { s, position } = setup();
    const current = deferred<PositionFix>();
    position.current = [() => current.promise];
    const init = s.place._findDeviceLocation({ automatic: true });
    await s.place._loadFromCity({ chosenByUser: true });
    current.resolve(fix(39.9, 32.8));
    await init;
    expect([s.place.placeLabel, s.place.userPinned]).toEqual(['İstanbul il merkezi', true]);
  });

  it('the retry button clears the pin and takes the phone’s position', async () => {
    const { s, position } = setup();
    await s.place._loadFromCity({ chosenByUser: true });
    position.current = [fix(39.9, 32.8)];
    await s.place._findDeviceLocation();
    expect([s.place.placeLabel, s.place.userPinned, s.place.usingDevicePosition]).toEqual([
      'Telefonun güncel konumu',
      false,
      true,
    ]);
  });

  it('a search finishing after the screen closed changes nothing', async () => {
    const { s, position } = setup();
    const current = deferred<PositionFix>();
    position.current = [() => current.promise];
    const search = s.place._findDeviceLocation();
    await settle();
    s.dispose();
    const version = s.version;
    current.resolve(fix(39.9, 32.8));
    await search;
    expect([s.place.hasPosition, s.version, s.place.locating]).toEqual([false, version, true]);
  });
});

describe('compass', () => {
  it('uses the geographic heading when present, else the magnetic one', async () => {
    const { s, compass } = setup();
    await s.compass._startSensor();
    const drawn: (number | undefined)[] = [];
    s.headingChanges.subscribe(() => drawn.push(s.heading));
    compass.emit({ magnetic: 100 });
    expect([s.heading, s.compass.sensorStatus]).toEqual([
      100,
      'Telefon pusulası çalışıyor (manyetik kuzey).',
    ]);
    compass.emit({ magnetic: 100, trueHeading: 106.2 });
    expect([s.heading, s.compass.sensorStatus]).toEqual([
      106.2,
      'Telefon pusulası çalışıyor (coğrafi kuzey).',
    ]);
    compass.emit({ magnetic: NaN });
    expect(s.heading).toBe(106.2);
    expect(drawn).toEqual([100, 106.2]);
  });

  it('repeated headings re-render only the dial', async () => {
    const { s, compass } = setup();
    await s.compass._startSensor();
    compass.emit({ magnetic: 1 });
    const version = s.version;
    for (let h = 2; h < 60; h++) compass.emit({ magnetic: h });
    expect(s.version).toBe(version);
  });

  it.each([
    ['unreliable', true],
    ['low', true],
    ['medium', false],
    ['high', false],
  ] as const)('accuracy %s asks for calibration: %s', async (accuracy, needs) => {
    const { s, compass } = setup();
    await s.compass._startSensor();
    compass.emit({ magnetic: 5, accuracy });
    expect(s.compass.needsCalibration).toBe(needs);
  });

  it('follows the calibration stream', async () => {
    const { s, compass } = setup();
    await s.compass._startSensor();
    compass.calibration(true);
    expect(s.compass.needsCalibration).toBe(true);
    compass.calibration(false);
    expect(s.compass.needsCalibration).toBe(false);
  });

  it.each([
    [
      'no sensor',
      false,
      null,
      'Bu ortamda gerçek pusula sensörü kullanılamıyor. Yön yalnızca kuzey yukarı hesaplanır.',
    ],
    [
      'a failing start',
      new Error('x'),
      null,
      'Pusula sensörü başlatılamadı. Yön yalnızca kuzey yukarı hesaplanır.',
    ],
    [
      'a failing stream',
      true,
      new Error('y'),
      'Pusula sensöründen veri alınamadı. Telefon pusulasını kontrol edin.',
    ],
  ])('%s', async (_name, available, streamError, text) => {
    const { s, compass } = setup();
    expect(s.compass.sensorStatus).toBe('Pusula sensörü kontrol ediliyor…');
    compass.available = available;
    await s.compass._startSensor();
    if (streamError) compass.fail(streamError);
    expect(s.compass.sensorStatus).toBe(text);
  });

  it('closing the screen releases the compass and both subscriptions', async () => {
    const { s, compass } = setup();
    await s.compass._startSensor();
    expect(compass.listening).toBe(2);
    s.dispose();
    expect([compass.listening, compass.released]).toEqual([0, 1]);
  });
});

describe('calibration guide', () => {
  it('opens once on first use, 400 ms after the search, and is remembered', async () => {
    const { s, platform } = setup();
    platform.position.current = [fix(41, 29)];
    await s.start();
    await settle();
    expect(s.compass.guideOpen).toBe(false);
    platform.clock.advance(399);
    await settle();
    expect(s.compass.guideOpen).toBe(false);
    platform.clock.advance(1);
    await settle();
    expect(s.compass.guideOpen).toBe(true);
    await s.compass._showCalibrationGuide();
    s.compass.guideDismissed();
    await settle();
    expect(s.compass.guideOpen).toBe(false);
    expect(await platform.prefs.getBool(CALIBRATION_SEEN_KEY)).toBe(true);

    const again = new QiblaScreenState(platform, new FakeScreenUi(), new FakeStore());
    await again.start();
    platform.clock.advance(1000);
    await settle();
    expect(again.compass.guideOpen).toBe(false);
  });

  it('the help button opens it any time, one at a time', async () => {
    const { s, platform } = setup();
    await platform.prefs.setBool(CALIBRATION_SEEN_KEY, true);
    const shown = s.compass._showCalibrationGuide();
    await s.compass._showCalibrationGuide();
    expect(s.compass.guideOpen).toBe(true);
    s.compass.guideDismissed();
    await shown;
    expect(s.compass.guideOpen).toBe(false);
  });
});

describe('settings pages', () => {
  it('opens them, and says so when they cannot be opened', async () => {
    const { s, position, ui } = setup();
    await s.place.openLocationSettings();
    await s.place.openAppSettings();
    expect([position.locationSettingsOpened, position.appSettingsOpened, ui.toasts.length]).toEqual(
      [1, 1, 0],
    );
    position.settingsOpen = false;
    await s.place.openAppSettings();
    expect(ui.lastToast).toBe('Ayarlar bu cihazda açılamadı.');
  });
});
