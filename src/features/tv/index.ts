export {
  AdminNumberChangeScreen,
  IptvOrderTypeScreen,
  MoviePackagesScreen,
  PaidChannelsScreen,
  TemporaryDisconnectionScreen,
} from './placeholders';
