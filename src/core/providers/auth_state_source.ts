/**
 * The identity platform as the holders watch it: its reports of a signed-in
 * user (or none). The platform's authentication instance is one.
 */
export interface AuthStateSource {
  onAuthStateChanged(listener: (user: object | null) => void): () => void;
}
