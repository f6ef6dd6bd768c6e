import { plainFileName } from '@/platform/downloader/fileName';

// A name handed to the downloader never leaves the download folder, whatever the caller passes.
it.each([
  ['menu.pdf', 'menu.pdf'],
  ['../../etc/passwd', 'passwd'],
  ['..\\..\\boot.ini', 'boot.ini'],
  ['..', 'download'],
  ['', 'download'],
  ['a:b?.txt', 'a_b_.txt'],
])('plainFileName(%j) is %j', (given, expected) => {
  expect(plainFileName(given)).toBe(expected);
});
