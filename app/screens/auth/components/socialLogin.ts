import { Platform } from 'react-native';

import { facebookLoginActive } from '../../../core/config/customAppConfig';

/**
 * Whether the sign-in screens offer the social-network button: never on iOS, and only in builds
 * that turn it on. The web build is not iOS, so it offers it.
 */
export function socialLoginOffered(
  os: string = Platform.OS,
  active: boolean = facebookLoginActive,
): boolean {
  return os !== 'ios' && active;
}
