// What other parts of the app may use of the Discover features: only types, so importing this file
// loads none of the screens (each is a lazy screen of its own).
export type { SceneRecord, SceneWord } from './sceneRules';
