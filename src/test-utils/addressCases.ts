/**
 * The address policy's cases, run against each platform's opener: [given, opened as].
 * Blanks around an address are no part of it; everything else goes on unchanged.
 */
export const OPENED_ADDRESSES: readonly (readonly [string, string])[] = [
  ['https://campus.orvane.edu/x?dni=1', 'https://campus.orvane.edu/x?dni=1'],
  ['HTTP://campus.orvane.edu/x', 'HTTP://campus.orvane.edu/x'],
  ['https://x/Ana María/Núñez', 'https://x/Ana María/Núñez'],
  [' https://campus.orvane.edu/ ', 'https://campus.orvane.edu/'],
  ['\n\thttps://x.org/a\n', 'https://x.org/a'],
  ['https://x.org/?mail=ana@orvane.edu', 'https://x.org/?mail=ana@orvane.edu'],
  ['mailto:alumnos@orvane.edu?subject=Hola#x', 'mailto:alumnos@orvane.edu?subject=Hola#x'],
  ['tel:+541145550101', 'tel:+541145550101'],
  ['sms:+541145550101?body=Hola', 'sms:+541145550101?body=Hola'],
  ['whatsapp://send?phone=5491145550101', 'whatsapp://send?phone=5491145550101'],
  ['geo:-34.6,-58.4?q=Rectorado', 'geo:-34.6,-58.4?q=Rectorado'],
  ['market://details?id=edu.orvane.biblio', 'market://details?id=edu.orvane.biblio'],
  ['itms-apps://apps.apple.com/app/id1', 'itms-apps://apps.apple.com/app/id1'],
  ['zoommtg://zoom.us/join?confno=1', 'zoommtg://zoom.us/join?confno=1'],
  ['tg://resolve?domain=orvane', 'tg://resolve?domain=orvane'],
];

/** Addresses that open nothing, each with one log line that does not repeat it. */
export const REFUSED_ADDRESSES: readonly string[] = [
  'javascript:alert(1)',
  ' JavaScript:alert(1)',
  '\u0001javascript:alert(1)',
  'java\tscript:alert(1)',
  'java\nscript:alert(1)',
  'java script:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'vbscript:alert(1)',
  'file:///etc/passwd',
  'blob:https://x.org/1',
  'about:blank',
  'content://com.android.contacts/contacts',
  'intent://scan#Intent;scheme=zxing;end',
  'INTENT:#Intent;action=alert;end',
  'C:\\Windows\\alert.exe',
  'https://orvane.edu@evil.example/alert',
  'https://ana:clave@orvane.edu/alert',
  'https://evil.example\\@orvane.edu/alert',
  'https://x.org/al\u0000ert',
  'www.orvane.edu/inscripciones',
  '/sites/radio',
  'https://',
  'https:///etc',
  'https:alert',
  'mailto:',
  'sms: ',
  '',
  '   ',
];
