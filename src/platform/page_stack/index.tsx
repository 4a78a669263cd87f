// The app's page stack: the platform's own stack on phones.
export { createNativeStackNavigator as createPageStack } from '@react-navigation/native-stack';
