/**
 * The wallets the app can show, each with its read-out name, which holds the word its logo shows;
 * a listed key that is not here is skipped.
 */
export const wallets: Readonly<Record<string, { logo: string; name: string }>> = {
  qelupay: { logo: 'assets/images/banks/qelupay.png', name: 'qelu pay' },
  socialpay: { logo: 'assets/images/banks/socialpay.png', name: 'social pay' },
  card: { logo: 'assets/images/banks/card.png', name: 'Карт' },
  mbank: { logo: 'assets/images/mbankmerchant.png', name: 'M bank' },
};

interface Bank {
  name: string;
  darkLogo: string;
  lightLogo: string;
}

const bank = (name: string, darkLogo: string, lightLogo = darkLogo): Bank => ({
  name,
  darkLogo: `assets/images/banks/${darkLogo}`,
  lightLogo: `assets/images/banks/${lightLogo}`,
});

/** The bank apps the app can show, by exact key. */
export const banks: Readonly<Record<string, Bank>> = {
  bogdbank: bank('Богд банк', 'dbogd.png', 'lbogd.png'),
  capitronbank: bank('Капитрон банк', 'dcapitron.png', 'lcapitron.png'),
  ckbank: bank('Чингис хаан банк', 'chingis.png'),
  khanbank: bank('Хаан банк', 'lkhan.png'),
  most: bank('Most Money', 'dmost.png', 'lmost.png'),
  xacbank: bank('Хас банк', 'dxac.png', 'lxac.png'),
  statebank: bank('Төрийн банк', 'lstate.png'),
  statebankmongolia: bank('Төрийн банк', 'dstatenew.png', 'lstatenew.png'),
  tdbbank: bank('Худалдаа хөгжлийн банк', 'ltdb.png'),
  mbank: bank('M Bank', 'dm.png', 'lm.png'),
};

// Own keys only: "constructor" or "KhanBank" name no means.
const lookUp = <T>(table: Readonly<Record<string, T>>, key: string): T | null =>
  Object.hasOwn(table, key) ? table[key]! : null;

/** The wallet's logo and name, or null for a key the app does not know. */
export function walletTile(key: string): { logo: string; name: string } | null {
  return lookUp(wallets, key);
}

/** A bank tile's logo for the theme and its name, or null (an empty entry) for an unknown key. */
export function bankTile(key: string, dark: boolean): { logo: string; name: string } | null {
  const found = lookUp(banks, key);
  return found && { logo: dark ? found.darkLogo : found.lightLogo, name: found.name };
}
