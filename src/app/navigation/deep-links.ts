/**
 * Turns a link into a location inside the app. The last path segment is a short code, looked up in
 * one of four tables: the guest table when nobody is signed in, otherwise the one for the
 * account's domain. A code the chosen table lacks falls back to the login or home page, so
 * resolving gives a location for whatever text it gets.
 */
export const appSchemePrefix = 'zelvar://';

type CodeMap = Readonly<Record<string, string>>;

/**
 * One code can lead to different pages by table: MrEIn is /home/payment for two domains and
 * /logIn/paymentguest for a guest, and Dav lacks it.
 */
export interface DeepLinkMaps {
  Zelvar: CodeMap;
  Corvantix: CodeMap;
  Dav: CodeMap;
  guest: CodeMap;
}

export function buildDeepLinkMaps(): DeepLinkMaps {
  return {
    Zelvar: {
      MrEIn: '/home/payment',
      Zqejm: '/home/profile',
      ppPef: '/home/sim',
      zMeTi: '/home/puk',
      HVktk: '/home/roaming',
      mKWaF: '/home/changeowner',
      FPwJe: '/home/EasyVat',
      OnGuR: '/home/data',
      qnrGE: '/home/unit',
      rfcWx: '/home/newnumber',
      iNjTV: '/home/balanceDetail',
      eGweq: '/home/changeplan',
      DtbnB: '/home/numbersave',
      Dduwj: '/additional/autoRecharge',
      rXiqf: '/additional/vexmar',
      UwRAC: '/additional',
      RHSXE: '/help',
      JEnvI: '/home/chatbot',
    },
    Corvantix: {
      MrEIn: '/home/payment',
      Zqejm: '/home/profile',
      FPwJe: '/home/EasyVat',
      iNjTV: '/home/balanceDetail',
      eGweq: '/home/changeplan',
      UwRAC: '/additional',
      JEnvI: '/home/chatbot',
      KYQGA: '/home/corvantixorder',
      FXTUs: '/home/movie',
      twwIL: '/home/vacation',
      GdCoD: '/home/highspeed',
      HmqQQ: '/home/channel',
      NxigD: '/additional/changeadminno',
    },
    Dav: {
      JEnvI: '/home/chatbot',
      AhWwi: '/home/gercharge',
    },
    guest: {
      MrEIn: '/logIn/paymentguest',
      ppPef: '/logIn/simguest',
      zMeTi: '/logIn/pukguest',
      HVktk: '/logIn/roamingguest',
      mKWaF: '/logIn/changeownerguest',
      OnGuR: '/logIn/dataguest',
      qnrGE: '/logIn/unitguest',
      rfcWx: '/logIn/newnumberguest',
      JEnvI: '/logIn/chatbotguest',
      KYQGA: '/logIn/corvantixorderguest',
    },
  };
}

export function isDeepLink(location: string): boolean {
  return location.startsWith(appSchemePrefix) || location.startsWith('https://');
}

function lookup(map: CodeMap, code: string): string | undefined {
  // The own-property check keeps a code such as "toString" from matching what plain objects
  // inherit.
  return Object.hasOwn(map, code) ? map[code] : undefined;
}

/** The short code is the whole last path segment, a query included. */
export function resolveDeepLink(location: string, signedIn: boolean, domain: string): string {
  // With no slash, lastIndexOf gives -1 and the whole string is the code.
  const code = location.slice(location.lastIndexOf('/') + 1);
  const maps = buildDeepLinkMaps();
  // The domain plays no part for a guest: Zqejm is absent from the guest table, so it gives
  // /logIn.
  if (!signedIn) return lookup(maps.guest, code) ?? '/logIn';
  const map =
    domain === 'Zelvar'
      ? maps.Zelvar
      : domain === 'Corvantix'
        ? maps.Corvantix
        : // Home-internet accounts: the link table names them "Dav", the screens "ger internet".
          domain === 'Dav' || domain.toLowerCase() === 'ger internet'
          ? maps.Dav
          : {};
  return lookup(map, code) ?? '/home';
}
