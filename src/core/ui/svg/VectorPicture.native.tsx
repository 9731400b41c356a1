// expo-image draws the vector assets as it draws every picture.
export { VectorImage as VectorPicture } from './VectorImage';
