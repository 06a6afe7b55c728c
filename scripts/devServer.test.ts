import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The development server hands the phone manifest (every phone-only setting, client secrets
// included) to whoever asks as a phone: the web script must listen on this machine only.
describe('npm run web', () => {
  const scripts = (
    JSON.parse(readFileSync(join(__dirname, '..', 'package.json'), 'utf8')) as {
      scripts: Record<string, string>;
    }
  ).scripts;
  const words = scripts.web.split(/\s+/);

  test('starts the web development server bound to this machine only', () => {
    const start = words.indexOf('expo');
    expect(words.slice(start, start + 2)).toEqual(['expo', 'start']);
    expect(words).toContain('--web');
    expect(words).toContain('--localhost');
    for (const wider of ['--lan', '--tunnel', '--host', '-m']) expect(words).not.toContain(wider);
  });

  test('runs offline and without telemetry, as every Expo command here', () => {
    expect(words).toEqual(
      expect.arrayContaining(['CI=1', 'EXPO_NO_TELEMETRY=1', 'EXPO_OFFLINE=1']),
    );
  });
});
