/** The page stack: the platform's own on the phone. */
export { createNativeStackNavigator as createPageStack } from '@react-navigation/native-stack';
