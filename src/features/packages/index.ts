export {
  DataGuestScreen,
  DataScreen,
  HomeInternetRechargeScreen,
  UnitGuestScreen,
  UnitScreen,
} from './placeholders';
