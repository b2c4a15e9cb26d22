import { defineFeature } from '../feature.ts';
import { freshSwiftlaneState } from './state.ts';
import { actionSwiftlane, swiftlane } from './swiftlane.ts';

/** The speed boost of the add-on services, with each number's active packages. */
export const swiftlaneFeature = defineFeature({
  name: 'swiftlane',
  group: 'services',
  commands: { swiftlane, actionSwiftlane },
  state: freshSwiftlaneState,
});
