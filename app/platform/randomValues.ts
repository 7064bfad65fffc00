// crypto-js takes its salts from crypto.getRandomValues, which React Native lacks.
// Imported first by the entry point, before anything loads crypto-js.
import 'react-native-get-random-values';
