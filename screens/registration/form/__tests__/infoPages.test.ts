import { framedPageHtml, isServiceHostUrl } from '../infoPages';

test.each([
  ['https://service.example.org/ruva/info/gender.html', true],
  ['https://service.example.org:443/other', true],
  ['http://service.example.org/ruva/info/gender.html', false],
  ['https://service.example.org.evil.test/', false],
  ['https://evil.test/?https://service.example.org', false],
  ['javascript:alert(1)', false],
  ['not a url', false],
])('%s is on the service host: %p', (url, onHost) => {
  expect(isServiceHostUrl(url, 'https://service.example.org')).toBe(onHost);
});

test('a framed page resolves against its own address and opens its links in new tabs', () => {
  const url = 'http://127.0.0.1:8787/ruva/info/gender.html';
  expect(framedPageHtml('<html><head lang="en"><title>G</title></head></html>', url)).toBe(
    `<html><head lang="en"><base href="${url}" target="_blank"><title>G</title></head></html>`,
  );
  expect(framedPageHtml('<p>Bare</p>', url)).toBe(`<base href="${url}" target="_blank"><p>Bare</p>`);
});
