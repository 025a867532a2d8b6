// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { safeBaseName } from './fileNames';

describe('a file’s safe name', () => {
  it.each([
    ['scan.pdf', 'scan.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Photos\\my wall (2).JPG', 'my_wall_2_.JPG'],
    ['.hidden', 'hidden'],
    ['a..b.png', 'a.b.png'],
    // Systems drop a last point: the name would open as the kind it then ends in.
    ['scan.pdf.', 'scan.pdf'],
    ['scan.pdf . .', 'scan.pdf'],
    // A right-to-left mark draws "scan\u202Efdp.jpg" as "scangpj.pdf".
    ['scan\u202Efdp.jpg', 'scanfdp.jpg'],
    ['in\u200Bvisible\u2066.png', 'invisible.png'],
    ['lic\u0007ence.pdf', 'licence.pdf'],
    ['Führerschein Überprüfung.pdf', 'Fuhrerschein_Uberprufung.pdf'],
    ['attestation signée.jpeg', 'attestation_signee.jpeg'],
    [`${'a'.repeat(120)}.pdf`, `${'a'.repeat(96)}.pdf`],
  ])('of "%s" is "%s"', (name, safe) => {
    expect(safeBaseName(name)).toBe(safe);
  });

  it.each(['', '/', '...', '\u202E'])('of "%s" is the fallback', (name) => {
    expect(safeBaseName(name, 'document')).toBe('document');
  });
});
