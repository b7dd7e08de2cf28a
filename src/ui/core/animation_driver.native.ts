/** On the phone, looping animations run on the native side and keep turning while JS is busy. */
export const useNativeAnimationDriver = true;
