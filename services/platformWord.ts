import { Platform } from 'react-native';

/**
 * "android" or "ios": the platform's word in topic and remote-configuration
 * names (the web build stands in for a phone).
 */
export const platformWord = (): 'android' | 'ios' => (Platform.OS === 'ios' ? 'ios' : 'android');
