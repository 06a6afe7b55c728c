// The gesture library sets itself up on import; only phones have native gestures to set up.
import 'react-native-gesture-handler';
