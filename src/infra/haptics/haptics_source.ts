/** Short touch feedback of the phone. */
export interface Haptics {
  lightImpact(): void;
}
