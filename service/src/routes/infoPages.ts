import type { FastifyInstance, FastifyReply } from 'fastify';

/** A short page of the stand-in's own: a title over the given HTML body. */
export function plainPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 20px; color: #1a1a1a; line-height: 1.5; }
  h1 { color: #0a5b4c; font-size: 1.4rem; margin-top: 0; }
  h2 { font-size: 1.05rem; margin-bottom: 4px; }
  p, li { font-size: 0.95rem; }
  .note { background: #f0f2f0; border-left: 4px solid #0a5b4c; padding: 10px 12px; }
</style>
</head>
<body>
<h1>${title}</h1>
${body}
</body>
</html>
`;
}

const GENDER_PAGE = plainPage(
  'Gender served',
  `<p>Choose the people your service is able to support. People looking for help filter the directory by this choice, so choose the option that matches who you actually serve.</p>
<h2>Female</h2>
<p>Your service supports women and girls.</p>
<h2>Male</h2>
<p>Your service supports men and boys.</p>
<h2>Transgender</h2>
<p>Your service supports transgender persons, with staff trained to do so.</p>
<h2>All</h2>
<p>Your service supports people of every gender.</p>
<p class="note">Every service listed here must treat the people who contact it with dignity and keep what they share confidential, whatever their gender.</p>`,
);

const BOOKING_PAGE = plainPage(
  'Booking instructions',
  `<p>Tell people exactly how to reach your service for the first time. Someone in distress should be able to follow these steps without calling anyone else first.</p>
<ul>
  <li>Whether people can walk in, or must call or message first, and on which number.</li>
  <li>The days and hours when bookings are taken, if they differ from your working hours.</li>
  <li>What to bring, if anything (for example an identity card or earlier medical papers). Say clearly when nothing is needed.</li>
  <li>Whether a person may come with a friend, a family member or their children.</li>
  <li>How quickly people are usually seen, and what happens in an emergency.</li>
</ul>
<p class="note">Example: "Call 98400 12345 between 9:30 AM and 5:30 PM, Monday to Saturday. Walk-ins are welcome. No documents are needed for the first visit."</p>`,
);

/**
 * The two information pages that the registration and the editors show in a web view; in the web
 * build that view is a frame, so the app's origin (this one, or another named by `appOrigins`) may
 * frame them and no one else.
 */
export function registerInfoPages(app: FastifyInstance, appOrigins: string[] = []) {
  const policy = [
    "default-src 'none'",
    "style-src 'unsafe-inline'",
    `frame-ancestors ${["'self'", ...new Set(appOrigins)].join(' ')}`,
  ].join('; ');
  const send = (html: string) => async (_request: unknown, reply: FastifyReply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', policy)
      .header('Cache-Control', 'no-cache')
      .send(html);
  app.get('/ruva/info/gender.html', send(GENDER_PAGE));
  app.get('/ruva/info/bookinginstruction.html', send(BOOKING_PAGE));
}
