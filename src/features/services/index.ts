export {
  AdditionalScreen,
  AutoRechargeScreen,
  SwiftlaneScreen,
  VexmarServicesScreen,
} from './placeholders';
