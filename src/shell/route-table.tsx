/*
 * Declares every location of the app with the screen it builds, its transition and, for some, a
 * request to send early. Screens are wrapped in `lazyScreen` around import functions, so building
 * the table does not itself call for their code. `route` derives each name from the path, and
 * `newNumberRoutes` produces the same five steps for the signed-in and the guest frame. The
 * finished table feeds both `routeMap`, used for lookups at run time, and the navigator's
 * registry, which types routes and their extras.
 */
import type { ReactNode } from 'react';

import { lazyScreen } from '@/app/navigation/lazy-screen';
import type { RouteDef } from '@/app/navigation/route-map';
import { RouteMap } from '@/app/navigation/route-map';
import type { PageTransition } from '@/app/navigation/navigator';
import type { AppStore } from '@/app/state/app-store';
import { SplashPage } from '@/app/navigation/splash-page';
import type { ApiResult } from '@/backend/api-result';
import type {
  NewNumberPlanExtra,
  NewNumberPlanProps,
  NewNumberStepExtra,
} from '@/features/newnumber';
import { loadBalanceDetailScreen, loadProfileScreen, preloadHomeData } from '@/features/home';
import {
  loadDataGuestScreen,
  loadDataScreen,
  loadHomeInternetRechargeScreen,
  loadUnitGuestScreen,
  loadUnitScreen,
  preloadDataScreen,
  preloadUnitScreen,
} from '@/features/packages/screen-loaders';

/**
 * One import function per feature, shared by all its screens below. The import runs when the
 * function is called, and later calls get the same module, so a feature's second screen needs no
 * new download.
 */
const sim = () => import('@/features/sim');
const changeOwner = () => import('@/features/change-owner');
const newNumber = () => import('@/features/newnumber');
const tv = () => import('@/features/tv');
const services = () => import('@/features/services');
const checkout = () => import('@/flows/checkout');
const bills = () => import('@/features/bills');
const roaming = () => import('@/features/roaming');
const notifications = () => import('@/features/notifications');
const plan = () => import('@/features/plan');
const chatbot = () => import('@/features/chatbot');
// These requests leave once their feature's index is in, which the signed-in frame prefetches.
const preloadPaymentList = (store: AppStore) =>
  void bills()
    .then((m) => m.preloadPaymentList(store))
    .catch(() => undefined);
/**
 * Returns at once without a promise to wait for. A failed import or a rejected request is dropped
 * here, so a preload cannot become an unhandled rejection.
 */
const preloadChangePlanInfo = (store: AppStore) =>
  void plan()
    .then((m) => m.preloadChangePlanInfo(store))
    .catch(() => undefined);
// Each frame from its own module: the guest start never fetches the signed-in tab bar.
const mainTabs = () => import('./tabs/main-tab-scaffold');
const guestTabs = () => import('./tabs/guest-tab-scaffold');

/**
 * The second argument is the name of the module's export to render, so it has to change together
 * with a renamed screen.
 */
const DataScreen = lazyScreen(loadDataScreen, 'DataScreen');
const UnitScreen = lazyScreen(loadUnitScreen, 'UnitScreen');
const HomeInternetRechargeScreen = lazyScreen(
  loadHomeInternetRechargeScreen,
  'HomeInternetRechargeScreen',
);
const DataGuestScreen = lazyScreen(loadDataGuestScreen, 'DataGuestScreen');
const UnitGuestScreen = lazyScreen(loadUnitGuestScreen, 'UnitGuestScreen');
/**
 * Used by both /home/sim and /logIn/simguest. Several other screens also serve both frames without
 * being told which one they are in.
 */
const SimRestoreScreen = lazyScreen(sim, 'SimRestoreScreen');
const PukScreen = lazyScreen(sim, 'PukScreen');
const PukGuestScreen = lazyScreen(sim, 'PukGuestScreen');
const NumberSaveScreen = lazyScreen(sim, 'NumberSaveScreen');
const ChangeOwnerScreen = lazyScreen(changeOwner, 'ChangeOwnerScreen');
const NewNumberScreen = lazyScreen(newNumber, 'NewNumberScreen');
const NewNumberPlan = lazyScreen(newNumber, 'NewNumberPlan');
const NewNumberPlanPS = lazyScreen(newNumber, 'NewNumberPlanPS');
const NewNumberUserReg = lazyScreen(newNumber, 'NewNumberUserReg');
const NewNumberSim = lazyScreen(newNumber, 'NewNumberSim');
const NewNumberConfirmation = lazyScreen(newNumber, 'NewNumberConfirmation');
const MoviePackagesScreen = lazyScreen(tv, 'MoviePackagesScreen');
const PaidChannelsScreen = lazyScreen(tv, 'PaidChannelsScreen');
const IptvOrderTypeScreen = lazyScreen(tv, 'IptvOrderTypeScreen');
const TemporaryDisconnectionScreen = lazyScreen(tv, 'TemporaryDisconnectionScreen');
const AdminNumberChangeScreen = lazyScreen(tv, 'AdminNumberChangeScreen');
const SwiftlaneScreen = lazyScreen(services, 'SwiftlaneScreen');
const VexmarServicesScreen = lazyScreen(services, 'VexmarServicesScreen');
const AutoRechargeScreen = lazyScreen(services, 'AutoRechargeScreen');
const BalanceDetailScreen = lazyScreen(loadBalanceDetailScreen, 'BalanceDetailScreen');
const ProfileScreen = lazyScreen(loadProfileScreen, 'ProfileScreen');
const InvoiceDetailScreen = lazyScreen(bills, 'InvoiceDetailScreen');
const PaymentScreen = lazyScreen(bills, 'PaymentScreen');
const PayOthersScreen = lazyScreen(bills, 'PayOthersScreen');
const PaymentGuestScreen = lazyScreen(bills, 'PaymentGuestScreen');
const EasyVatScreen = lazyScreen(checkout, 'EasyVatScreen');
const RoamingScreen = lazyScreen(roaming, 'RoamingScreen');
const RoamingGuestScreen = lazyScreen(roaming, 'RoamingGuestScreen');
const InternetSettingsPage = lazyScreen(notifications, 'InternetSettingsPage');
const ChangePlanScreen = lazyScreen(plan, 'ChangePlanScreen');
const ChangePlanGuestScreen = lazyScreen(plan, 'ChangePlanGuestScreen');
const ChatbotScreen = lazyScreen(chatbot, 'ChatbotScreen');
const MainTabScaffold = lazyScreen(mainTabs, 'MainTabScaffold');
export const GuestTabScaffold = lazyScreen(guestTabs, 'GuestTabScaffold');

/**
 * Turns the optional extra into complete props. With no extra, as after a reload, the strings
 * become '' and `isChild` becomes false; only a literal true sets it. `signedIn` comes from the
 * route and not from the extra, so a caller cannot change it.
 */
function newNumberPlanProps(
  extra: NewNumberPlanExtra | undefined,
  signedIn: boolean,
): NewNumberPlanProps {
  return {
    msisdn: extra?.msisdn ?? '',
    serviceType: extra?.type ?? '',
    signedIn,
    isChild: extra?.isChild === true,
    omniTransactionId: extra?.omniTransactionId ?? '',
  };
}

/**
 * Builds the steps below a new-number page. The base '/home/newnumber' with suffix '' gives
 * '/home/newnumber/newnumberplan'; '/logIn/newnumberguest' with 'guest' gives
 * '/logIn/newnumberguest/newnumberplanguest'. The suffix keeps names unique, since a name is only
 * the last segment. `B` and `S` are inferred as literals, which lets the exact paths reach the
 * registry.
 */
function newNumberRoutes<B extends string, S extends string>(
  base: B,
  suffix: S,
  signedIn: boolean,
) {
  // The registration, SIM and confirmation paths each extend the one before, which makes them a
  // chain of parents. The two plan pages sit directly under `base`. Without `as const` these paths
  // would widen to string and lose their literal types.
  const reg = `${base}/newnumberuserreg${suffix}` as const;
  const simPath = `${reg}/newnumbersim${suffix}` as const;
  // Returned as a tuple, so that spreading it into the table adds five separately typed routes.
  return [
    route(`${base}/newnumberplan${suffix}`, (e?: NewNumberPlanExtra) => (
      <NewNumberPlan {...newNumberPlanProps(e, signedIn)} />
    )),
    route(`${base}/newnumberplanps${suffix}`, (e?: NewNumberPlanExtra) => (
      <NewNumberPlanPS {...newNumberPlanProps(e, signedIn)} />
    )),
    {
      ...route(reg, (e?: NewNumberStepExtra) => (
        <NewNumberUserReg transactionId={e?.transaction_id ?? ''} signedIn={signedIn} />
      )),
      takesChildExtra: true,
    },
    // A link or a reload brings no extra, whatever the type says.
    {
      ...route(simPath, (e: NewNumberStepExtra & { res: ApiResult | undefined }) => {
        // The parameter's type demands an extra from callers, so the cast puts undefined back for
        // the reads below. Without an extra, `res` is undefined and the transaction id is ''.
        const extra = e as typeof e | undefined;
        return (
          <NewNumberSim
            res={extra?.res}
            transactionId={extra?.transaction_id ?? ''}
            signedIn={signedIn}
          />
        );
      }),
      takesChildExtra: true,
    },
    route(
      `${simPath}/newnumberconfirmation${suffix}`,
      (e?: NewNumberStepExtra & { res?: ApiResult }) => (
        <NewNumberConfirmation transactionId={e?.transaction_id ?? ''} />
      ),
    ),
  ] as const;
}

/**
 * Drops everything up to the first slash and repeats until no slash is left: '/home/data' becomes
 * 'home/data', then 'data'. It has to agree with the slice in `route`, because the cast there
 * hides a difference between the two.
 */
type LastSegment<P extends string> = P extends `${string}/${infer Rest}` ? LastSegment<Rest> : P;
/**
 * The root needs its own case, as its last segment would be empty.
 */
type NameOf<P extends string> = P extends '/' ? 'splash' : LastSegment<P>;

/** A route that takes no extra is built by a function of none. */
function route<P extends string, E = undefined>(
  path: P,
  build: (extra: E) => ReactNode,
  transition: PageTransition = 'default',
): RouteDef<P, E, NameOf<P>> {
  // The run-time counterpart of `NameOf`: '/home/payment/payothers' gives 'payothers'. Letter case
  // is kept, so '/home/EasyVat' is named 'EasyVat'. The test requires names to be unique, so two
  // paths must not end in the same segment.
  const name = (path === '/' ? 'splash' : path.slice(path.lastIndexOf('/') + 1)) as NameOf<P>;
  return { name, path, build, transition };
}

/**
 * Left without a type annotation on purpose of inference: annotating it as a plain `RouteDef` list
 * would erase the literal paths, names and extras the registry reads. Entries with a `preload`
 * spread the built route and add the function beside it. /home, /additional and /help build the
 * same scaffold with first tab 0, 1 and 2 and share one preload. Adding or removing a page under a
 * frame also changes the counts in the route table test.
 */
export const routeTable = [
  route('/', () => <SplashPage />),
  { ...route('/home', () => <MainTabScaffold firstTab={0} />), preload: preloadHomeData },
  { ...route('/home/data', () => <DataScreen />), preload: preloadDataScreen },
  { ...route('/home/unit', () => <UnitScreen />), preload: preloadUnitScreen },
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
    (e?: string) => <InvoiceDetailScreen invoiceStatus={e} />,
    'slideUp',
  ),
  route('/home/roaming', () => <RoamingScreen />),
  route('/home/corvantixorder', () => <IptvOrderTypeScreen />),
  { ...route('/home/payment', () => <PaymentScreen />), preload: preloadPaymentList },
  route('/home/payment/payothers', () => <PayOthersScreen />, 'none'),
  route('/home/vacation', () => <TemporaryDisconnectionScreen />),
  route('/home/profile', () => <ProfileScreen />),
  route('/home/EasyVat', () => <EasyVatScreen />),
  route('/home/nce', () => <InternetSettingsPage />),
  { ...route('/home/changeplan', () => <ChangePlanScreen />), preload: preloadChangePlanInfo },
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

/** Every route by name and path, with the extra it takes, for `go` and `push` to check. */
declare module '@/app/navigation/navigator' {
  // Merged into the navigator module's own interface. The union of all table entries is taken from
  // the table's type, so a new route is known to typed navigation without another edit here.
  interface RouteRegistry {
    routes: (typeof routeTable)[number];
  }
}

/**
 * Built once when this module loads, so lookups by name, by path and by chain all work on the same
 * route objects.
 */
export const routeMap = new RouteMap(routeTable, () => <GuestTabScaffold />);
