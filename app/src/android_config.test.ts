import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';
import { DEFAULT_ICON } from './notifications/notification_engine';
import { palette } from './theme/palette';

const android = path.resolve(import.meta.dirname, '../android/app/src');
const read = (file: string) =>
  readFileSync(path.join(android, file), 'utf8').replace(/<!--[\s\S]*?-->/g, '');

describe('android project', () => {
  it('allows no cleartext, except to loopback in debug builds', () => {
    const manifest = read('main/AndroidManifest.xml');
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    const release = read('main/res/xml/network_security_config.xml');
    expect(release).toContain('cleartextTrafficPermitted="false"');
    expect(release).not.toContain('cleartextTrafficPermitted="true"');
    const debug = read('debug/res/xml/network_security_config.xml');
    const allowed = [...debug.matchAll(/<domain [^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]);
    expect(allowed).toEqual(['127.0.0.1', 'localhost', '10.0.2.2']);
  });

  it('backs up the preferences file and nothing else', () => {
    const manifest = read('main/AndroidManifest.xml');
    expect(manifest).toMatch(
      /android:allowBackup="true"[\s\S]*android:fullBackupContent="@xml\/backup_rules"[\s\S]*android:dataExtractionRules="@xml\/data_extraction_rules"/,
    );
    const includes = (xml: string) =>
      [...xml.matchAll(/<include ([^>]*)\/>/g)].map((m) => m[1].trim());
    const prefs = 'domain="sharedpref" path="CapacitorStorage.xml"';
    expect(includes(read('main/res/xml/backup_rules.xml'))).toEqual([prefs]);
    expect(includes(read('main/res/xml/data_extraction_rules.xml'))).toEqual([prefs, prefs]);
  });

  it('lets the file provider reach only the camera folder', () => {
    expect(read('main/res/xml/file_paths.xml').match(/<[a-z-]+-path [^>]*>/g)).toEqual([
      '<external-files-path name="captured_images" path="Pictures/" />',
    ]);
  });

  it('gives notifications a monochrome status-bar icon that exists, tinted in the accent colour', () => {
    const notifications = capacitorConfig.plugins?.LocalNotifications;
    const names = [notifications?.smallIcon, DEFAULT_ICON.replace(/^@drawable\//, '')];
    expect(DEFAULT_ICON).toMatch(/^@drawable\//);
    for (const name of names) {
      expect(name).toMatch(/^[a-z0-9_]+$/);
      const icon = read(`main/res/drawable/${name}.xml`);
      expect(icon).toMatch(/^\s*(<\?xml[^>]*>\s*)?<vector /);
      // Android uses only the alpha of a small icon: every fill is white, nothing else drawn.
      const fills = [...icon.matchAll(/android:(fill|stroke)Color="([^"]+)"/g)].map((m) => m[2]);
      expect(fills.length).toBeGreaterThan(0);
      expect(new Set(fills)).toEqual(new Set(['#FFFFFFFF']));
    }
    expect(notifications?.iconColor?.toUpperCase()).toBe(
      '#' + (palette.deepGreen & 0xffffff).toString(16).toUpperCase().padStart(6, '0'),
    );
  });
});
