import { lineBreakRuns, lineBreakText } from './lineBreaks';

// Written out so a case shows where a line may no longer break.
const NB_HYPHEN = '\u2011';
const NBSP = '\u00a0';
const JOINER = '\u2060';

describe('lineBreakText', () => {
  test.each([
    // Hyphenated words stay whole; a dash between blanks still lets the line break.
    [
      'Veuillez saisir votre e-mail ci-dessous',
      `Veuillez saisir votre e${NB_HYPHEN}mail ci${NB_HYPHEN}dessous`,
    ],
    ['Order 4201 - Canvas Matte.pdf', 'Order 4201 - Canvas Matte.pdf'],
    ['Social-Media-Konten', `Social${NB_HYPHEN}Media${NB_HYPHEN}Konten`],
    ['-5 mm', `-5${NBSP}mm`],
    // A date keeps its hyphens whole too.
    ['2024-05-02T08:01:00', `2024${NB_HYPHEN}05${NB_HYPHEN}02T08:01:00`],
    // A short last word or number stays with the word before it, also before its stop.
    ['Textile Flag queue 1', `Textile Flag queue${NBSP}1`],
    ['Bucket A', `Bucket${NBSP}A`],
    ['Sticker sheet Northwind #7', `Sticker sheet Northwind${NBSP}#7`],
    ['Enter code 12345.', `Enter code${NBSP}12345.`],
    // A run of short words stays together, without pulling the long word before it along.
    ['Registrazione 1 di 2', `Registrazione 1${NBSP}di${NBSP}2`],
    ['Sign Up 1 of 2', `Sign Up 1${NBSP}of${NBSP}2`],
    ['Registrierung di 2', `Registrierung di${NBSP}2`],
    // A long last word needs nothing.
    ['Please note you will verify it later', 'Please note you will verify it later'],
    // Chinese: the last character stays with the one before it, its stop included.
    [
      '请输入发送到您所提供电子邮件地址的验证码。',
      `请输入发送到您所提供电子邮件地址的验证${JOINER}码。`,
    ],
    // A number before it goes along: "共 2 步" is one unit.
    ['註冊 第 1 步，共 2 步', `註冊 第 1 步，共${NBSP}2${NBSP}步`],
    ['註冊 第1步，共12步', `註冊 第1步，共${JOINER}12${JOINER}步`],
    ['12步', `12${JOINER}步`],
    // Nothing to bind: one word, one character, only stops, nothing at all.
    ['Lumaden', 'Lumaden'],
    ['码', '码'],
    ['...', '...'],
    ['', ''],
    // A line break in the text is not turned into a blank that never breaks.
    ['First line\n2', 'First line\n2'],
  ])('%j wraps as %j', (text, drawn) => {
    expect(lineBreakText(text)).toBe(drawn);
  });
});

describe('lineBreakRuns', () => {
  test.each([
    // A prefix whose word is the next run (a link) stays on its line.
    [
      [
        'Ungafunda imininingwane ku-',
        'Inqubomgomo Yobumfihlo',
        ' naku-',
        'Isivumelwano Somsebenzisi',
      ],
      [
        `Ungafunda imininingwane ku${NB_HYPHEN}`,
        'Inqubomgomo Yobumfihlo',
        ` naku${NB_HYPHEN}`,
        'Isivumelwano Somsebenzisi',
      ],
    ],
    // The last character binds across runs: the link before a closing stop keeps two characters.
    [
      ['详细内容请阅读', '隐私政策', '和', '用户协议', '。'],
      ['详细内容请阅读', '隐私政策', '和', `用户协${JOINER}议`, '。'],
    ],
    [
      ['Read the ', 'terms', ' of use ', 'v2'],
      ['Read the ', 'terms', ` of${NBSP}use${NBSP}`, 'v2'],
    ],
    // Runs keep their number and order, empty ones included.
    [
      ['', 'a', ''],
      ['', 'a', ''],
    ],
  ])('%j wraps as %j', (runs, drawn) => {
    expect(lineBreakRuns(runs)).toEqual(drawn);
  });
});
