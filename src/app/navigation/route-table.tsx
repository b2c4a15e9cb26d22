/*
 * Maps paths to view builders and answers lookups against that list. `route` makes one entry from
 * a path, `newNumberRoutes` makes the five steps of one flow, and `routeTable` gathers them when
 * the module loads. A location goes through `pathOf` into `findRoute`, and `routeChain` repeats
 * that lookup for each leading part of a path to collect the pages above it. Nesting is held in
 * the path strings alone: no entry points to its parent, so changing a path can also change what
 * lies beneath the page.
 */
import type { ReactNode } from 'react';

import type { AppStore } from '@/app/state/app-store';
import type { ApiResult } from '@/backend/api-result';
import { preloadHomeData } from '@/features/home/home-preload';

import { lazyScreen } from './lazy-screen';
import type { PageTransition } from './navigator';
import { SplashPage } from './splash-page';

/**
 * `name` and `path` are separate keys: `findRouteByName` compares the name exactly, while
 * `findRoute` ignores the case of the path.
 */
export interface RouteDef {
  name: string;
  /** Full path, as written in links and `go`. */
  path: string;
  /**
   * The extra arrives untyped, so a builder that uses it has to narrow it first; one that needs
   * none leaves the parameter out.
   */
  build: (extra: unknown) => ReactNode;
  transition: PageTransition;
  /** Starts the page's first commands while its code loads. */
  preload?: (store: AppStore) => void;
}

type Extra = Record<string, unknown>;
/**
 * `typeof null` is also 'object', hence the second test. Undefined, a string or a number becomes
 * an empty object, so reading a key from it gives undefined instead of throwing.
 */
const extraOf = (extra: unknown): Extra =>
  typeof extra === 'object' && extra !== null ? (extra as Extra) : {};
/**
 * Screens get a string whatever was passed: `{ msisdn: '88110001' }` gives '88110001', while a
 * missing key or the number 88110001 gives ''.
 */
const text = (extra: unknown, key: string) => {
  const value = extraOf(extra)[key];
  return typeof value === 'string' ? value : '';
};

/**
 * Each loader wraps its `import()` in a function, so declaring it fetches nothing. Later calls of
 * the same loader resolve to the module already loaded, which lets the screens of one feature
 * share it.
 */
const packages = () => import('@/features/packages');
const sim = () => import('@/features/sim');
const changeOwner = () => import('@/features/change_owner');
const newNumber = () => import('@/features/newnumber');
const tv = () => import('@/features/tv');
const services = () => import('@/features/services');
const home = () => import('@/features/home');
const checkout = () => import('@/features/checkout');
const roaming = () => import('@/features/roaming');
const notifications = () => import('@/features/notifications');
const plan = () => import('@/features/plan');
const chatbot = () => import('@/features/chatbot');
const tabs = () => import('@/app/tabs');

/**
 * The loader is handed over uncalled, which leaves the moment of loading to `lazyScreen`. The
 * string has to match the name the feature exports.
 */
const DataScreen = lazyScreen(packages, 'DataScreen');
const UnitScreen = lazyScreen(packages, 'UnitScreen');
const HomeInternetRechargeScreen = lazyScreen(packages, 'HomeInternetRechargeScreen');
const DataGuestScreen = lazyScreen(packages, 'DataGuestScreen');
const UnitGuestScreen = lazyScreen(packages, 'UnitGuestScreen');
const SimRestoreScreen = lazyScreen(sim, 'SimRestoreScreen');
const PukScreen = lazyScreen(sim, 'PukScreen');
const PukGuestScreen = lazyScreen(sim, 'PukGuestScreen');
const NumberSaveScreen = lazyScreen(sim, 'NumberSaveScreen');
const ChangeOwnerScreen = lazyScreen(changeOwner, 'ChangeOwnerScreen');
const NewNumberScreen = lazyScreen(newNumber, 'NewNumberScreen');
const NewNumberPlan = lazyScreen<NewNumberPlanProps>(newNumber, 'NewNumberPlan');
const NewNumberPlanPS = lazyScreen<NewNumberPlanProps>(newNumber, 'NewNumberPlanPS');
const NewNumberUserReg = lazyScreen<{ transactionId: string; signedIn: boolean }>(
  newNumber,
  'NewNumberUserReg',
);
const NewNumberSim = lazyScreen<{ res: ApiResult; transactionId: string; signedIn: boolean }>(
  newNumber,
  'NewNumberSim',
);
const NewNumberConfirmation = lazyScreen<{ transactionId: string }>(
  newNumber,
  'NewNumberConfirmation',
);
const MoviePackagesScreen = lazyScreen(tv, 'MoviePackagesScreen');
const PaidChannelsScreen = lazyScreen(tv, 'PaidChannelsScreen');
const IptvOrderTypeScreen = lazyScreen(tv, 'IptvOrderTypeScreen');
const TemporaryDisconnectionScreen = lazyScreen(tv, 'TemporaryDisconnectionScreen');
const AdminNumberChangeScreen = lazyScreen(tv, 'AdminNumberChangeScreen');
const SwiftlaneScreen = lazyScreen(services, 'SwiftlaneScreen');
const VexmarServicesScreen = lazyScreen(services, 'VexmarServicesScreen');
const AutoRechargeScreen = lazyScreen(services, 'AutoRechargeScreen');
const BalanceDetailScreen = lazyScreen(home, 'BalanceDetailScreen');
const ProfileScreen = lazyScreen(home, 'ProfileScreen');
const InvoiceDetailScreen = lazyScreen<{ source: string }>(checkout, 'InvoiceDetailScreen');
const PaymentScreen = lazyScreen(checkout, 'PaymentScreen');
const PayOthersScreen = lazyScreen(checkout, 'PayOthersScreen');
const PaymentGuestScreen = lazyScreen(checkout, 'PaymentGuestScreen');
const EasyVatScreen = lazyScreen(checkout, 'EasyVatScreen');
const RoamingScreen = lazyScreen(roaming, 'RoamingScreen');
const RoamingGuestScreen = lazyScreen(roaming, 'RoamingGuestScreen');
const InternetSettingsPage = lazyScreen(notifications, 'InternetSettingsPage');
const ChangePlanScreen = lazyScreen(plan, 'ChangePlanScreen');
const ChangePlanGuestScreen = lazyScreen(plan, 'ChangePlanGuestScreen');
const ChatbotScreen = lazyScreen(chatbot, 'ChatbotScreen');
const MainTabScaffold = lazyScreen<{ firstTab: number }>(tabs, 'MainTabScaffold');
export const GuestTabScaffold = lazyScreen(tabs, 'GuestTabScaffold');

interface NewNumberPlanProps {
  msisdn: string;
  type: string;
  signedIn: boolean;
  isChild: boolean;
  omniTransactionId: string;
}

/**
 * `signedIn` comes from the route and not from the extra, so the path alone decides it. `isChild`
 * holds only for the boolean true; the string 'true' or the number 1 counts as false.
 */
function newNumberPlanProps(extra: unknown, signedIn: boolean): NewNumberPlanProps {
  return {
    msisdn: text(extra, 'msisdn'),
    type: text(extra, 'type'),
    signedIn,
    isChild: extraOf(extra).isChild === true,
    omniTransactionId: text(extra, 'omniTransactionId'),
  };
}

/**
 * Called once under '/home/newnumber' with no suffix and once under '/logIn/newnumberguest' with
 * 'guest'. The suffix goes on every step, which keeps the last segments, and so the route names,
 * distinct between the two flows.
 */
function newNumberRoutes(base: string, suffix: string, signedIn: boolean): RouteDef[] {
  const reg = `${base}/newnumberuserreg${suffix}`;
  // Built on `reg`, so the SIM step lies beneath the registration step and the confirmation
  // beneath both. The chain of the signed-in confirmation thus has five pages: home, newnumber,
  // newnumberuserreg, newnumbersim, newnumberconfirmation. The two plan steps sit directly under
  // the base instead.
  const simPath = `${reg}/newnumbersim${suffix}`;
  return [
    route(`${base}/newnumberplan${suffix}`, (e) => (
      <NewNumberPlan {...newNumberPlanProps(e, signedIn)} />
    )),
    route(`${base}/newnumberplanps${suffix}`, (e) => (
      <NewNumberPlanPS {...newNumberPlanProps(e, signedIn)} />
    )),
    route(reg, (e) => (
      <NewNumberUserReg transactionId={text(e, 'transaction_id')} signedIn={signedIn} />
    )),
    route(simPath, (e) => (
      <NewNumberSim
        res={extraOf(e).res as ApiResult}
        transactionId={text(e, 'transaction_id')}
        signedIn={signedIn}
      />
    )),
    route(`${simPath}/newnumberconfirmation${suffix}`, (e) => (
      <NewNumberConfirmation transactionId={text(e, 'transaction_id')} />
    )),
  ];
}

function route(
  path: string,
  build: RouteDef['build'],
  transition: PageTransition = 'default',
): RouteDef {
  // The last segment becomes the name: '/home/payment/payothers' gives 'payothers'. For '/' that
  // slice would be empty, so it gets a name of its own. Two paths with the same last segment would
  // share a name, and `findRouteByName` would reach only the first.
  const name = path === '/' ? 'splash' : path.slice(path.lastIndexOf('/') + 1);
  return { name, path, build, transition };
}

/**
 * Lookups take the first match, so a path or name must not occur twice. The `/home`, `/additional`
 * and `/help` entries show the same scaffold with a different first tab, and add their preload by
 * spreading over what `route` returns, as it takes no preload itself.
 */
export const routeTable: readonly RouteDef[] = [
  route('/', () => <SplashPage />),
  { ...route('/home', () => <MainTabScaffold firstTab={0} />), preload: preloadHomeData },
  route('/home/data', () => <DataScreen />),
  route('/home/unit', () => <UnitScreen />),
  route('/home/sim', () => <SimRestoreScreen />),
  route('/home/changeowner', () => <ChangeOwnerScreen />),
  route('/home/gercharge', () => <HomeInternetRechargeScreen />),
  route('/home/puk', () => <PukScreen />),
  route('/home/newnumber', () => <NewNumberScreen />),
  ...newNumberRoutes('/home/newnumber', '', true),
  route('/home/movie', () => <MoviePackagesScreen />),
  route('/home/highspeed', () => <SwiftlaneScreen />),
  route('/home/channel', () => <PaidChannelsScreen />),
  route('/home/balanceDetail', () => <BalanceDetailScreen />),
  route(
    '/home/invoicedetail',
    (e) => <InvoiceDetailScreen source={typeof e === 'string' ? e : ''} />,
    'slideUp',
  ),
  route('/home/roaming', () => <RoamingScreen />),
  route('/home/corvantixorder', () => <IptvOrderTypeScreen />),
  route('/home/payment', () => <PaymentScreen />),
  route('/home/payment/payothers', () => <PayOthersScreen />, 'none'),
  route('/home/vacation', () => <TemporaryDisconnectionScreen />),
  route('/home/profile', () => <ProfileScreen />),
  route('/home/EasyVat', () => <EasyVatScreen />),
  route('/home/nce', () => <InternetSettingsPage />),
  route('/home/changeplan', () => <ChangePlanScreen />),
  route('/home/numbersave', () => <NumberSaveScreen />),
  route('/home/chatbot', () => <ChatbotScreen />),
  route('/logIn', () => <GuestTabScaffold />),
  route('/logIn/dataguest', () => <DataGuestScreen />),
  route('/logIn/unitguest', () => <UnitGuestScreen />),
  route('/logIn/paymentguest', () => <PaymentGuestScreen />),
  route('/logIn/simguest', () => <SimRestoreScreen />),
  route('/logIn/changeownerguest', () => <ChangeOwnerScreen />),
  route('/logIn/pukguest', () => <PukGuestScreen />),
  route('/logIn/newnumberguest', () => <NewNumberScreen />),
  ...newNumberRoutes('/logIn/newnumberguest', 'guest', false),
  route('/logIn/corvantixorderguest', () => <IptvOrderTypeScreen />),
  route('/logIn/roamingguest', () => <RoamingGuestScreen />),
  route('/logIn/changeplanguest', () => <ChangePlanGuestScreen />),
  route('/logIn/chatbotguest', () => <ChatbotScreen />),
  {
    ...route('/additional', () => <MainTabScaffold firstTab={1} />, 'none'),
    preload: preloadHomeData,
  },
  route('/additional/vexmar', () => <VexmarServicesScreen />),
  route('/additional/autorecharge', () => <AutoRechargeScreen />),
  route('/additional/changeadminno', () => <AdminNumberChangeScreen />),
  { ...route('/help', () => <MainTabScaffold firstTab={2} />, 'none'), preload: preloadHomeData },
];

/** The path part of a location, for matching: no query, no fragment, no trailing slash. */
export function pathOf(location: string): string {
  // Cuts at the first '?' or '#', whichever comes first: '/home/data/?a=1#b' leaves '/home/data/'.
  const path = location.split(/[?#]/, 1)[0] ?? '';
  // The length test keeps a lone '/' from being stripped to nothing. '/home/data/' becomes
  // '/home/data', and an empty location counts as '/'.
  return path.length > 1 ? path.replace(/\/+$/, '') : path || '/';
}

/** Case-insensitive; undefined when no route has that path. */
export function findRoute(location: string): RouteDef | undefined {
  // Both sides are lowered because the table itself has mixed case: '/login' finds '/logIn', and
  // '/home/balancedetail' finds '/home/balanceDetail'.
  const path = pathOf(location).toLowerCase();
  return routeTable.find((r) => r.path.toLowerCase() === path);
}

/**
 * The name must match in case too: 'EasyVat' is found, 'easyvat' is not.
 */
export function findRouteByName(name: string): RouteDef | undefined {
  return routeTable.find((r) => r.name === name);
}

/** The route with the routes above it, outermost first ("/" has no children: it stands alone). */
export function routeChain(target: RouteDef): RouteDef[] {
  const chain: RouteDef[] = [];
  const segments = target.path.split('/').filter(Boolean);
  // Starts at one segment and ends with the full path, which gives the outermost-first order and
  // puts the target last. '/home/payment/payothers' looks up '/home', then '/home/payment', then
  // itself.
  for (let i = 1; i <= segments.length; i++) {
    const parent = findRoute(`/${segments.slice(0, i).join('/')}`);
    // A leading part that has no route is skipped, so a gap in the table shortens the chain
    // instead of failing.
    if (parent) chain.push(parent);
  }
  // '/' splits into no segments, so the loop never runs and the target is returned alone.
  return chain.length > 0 ? chain : [target];
}
