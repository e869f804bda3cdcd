// The service's two web pages that the app's profile opens in the browser:
// "Privacy" and "Terms", with "ar/" before them in Arabic.

type Page = { title: string; paragraphs: string[] };

/**
 * Keyed by language, then by the page name exactly as it stands in the path: webPage looks a page
 * up with the matched text, so a key renamed here must change in its pattern too. The strings go
 * into the markup as they stand, so a literal < in them has to be written as an entity.
 */
const PAGES: Record<'en' | 'ar', Record<'Privacy' | 'Terms', Page>> = {
  en: {
    Privacy: {
      title: 'Privacy policy',
      paragraphs: [
        'Tavo keeps your name, mobile number and e-mail address so that restaurants can welcome you and so that you can sign in.',
        'With your permission, the app uses your location to show the offers closest to you. Your position is not shared with restaurants.',
        'We never sell your details. To have your account removed, write to support@tavo.om.',
      ],
    },
    Terms: {
      title: 'Terms & conditions',
      paragraphs: [
        'An offer is valid for the day, branch, time and number of seats you reserved, and only with the restaurant’s PIN.',
        'Please cancel a reservation you cannot keep. Reservations that are missed again and again may lead to a ban.',
        'Each restaurant sets the terms of its own offers; they are shown on the offer before you reserve.',
      ],
    },
  },
  ar: {
    Privacy: {
      title: 'سياسة الخصوصية',
      paragraphs: [
        'يحتفظ تافو باسمك ورقم هاتفك وبريدك الإلكتروني ليتمكّن المطعم من استقبالك ولتتمكّن من تسجيل الدخول.',
        'يستخدم التطبيق موقعك بعد إذنك ليعرض لك أقرب العروض إليك، ولا نشارك موقعك مع المطاعم.',
        'لا نبيع بياناتك أبداً. لحذف حسابك راسلنا على support@tavo.om.',
      ],
    },
    Terms: {
      title: 'الشروط والأحكام',
      paragraphs: [
        'يسري العرض في اليوم والفرع والوقت وعدد المقاعد التي حجزتها، ولا يُستخدم إلا بالرمز السري للمطعم.',
        'نرجو إلغاء الحجز إن تعذّر عليك الحضور، فقد يؤدي تكرار الغياب عن الحجوزات إلى إيقاف حسابك.',
        'يحدد كل مطعم شروط عروضه، وتظهر على العرض قبل أن تحجز.',
      ],
    },
  },
};

/** The page's HTML for a path such as "/Privacy" or "/ar/Terms"; undefined for any other path. */
export function webPage(path: string): string | undefined {
  // Anchored at both ends and case-sensitive: "/privacy", "/Privacy/" and "/en/Privacy" all give
  // undefined. For "/ar/Terms" group 1 is "ar/" and group 2 is "Terms"; for "/Terms" group 1 is
  // undefined.
  const match = /^\/(ar\/)?(Privacy|Terms)$/.exec(path);
  if (match === null) return undefined;
  const lang = match[1] ? 'ar' : 'en';
  // The cast holds because the pattern lets only these two names through; a third page needs a new
  // name in both.
  const page = PAGES[lang][match[2] as 'Privacy' | 'Terms'];
  // Set on the html element, so headings and paragraphs alike run from the right in Arabic; the
  // inline style names no side.
  const dir = lang === 'ar' ? 'rtl' : 'ltr';
  return (
    `<!doctype html><html lang="${lang}" dir="${dir}"><head><meta charset="utf-8">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${page.title} · Tavo</title>` +
    '<style>body{font-family:system-ui,sans-serif;margin:24px;line-height:1.5;color:#060340}</style></head>' +
    `<body><h1>${page.title}</h1>${page.paragraphs.map((p) => `<p>${p}</p>`).join('')}</body></html>`
  );
}
