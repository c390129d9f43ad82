/** Random numbers; a fresh generator per use where callers ask for one. */
export interface Random {
  /** Uniform integer in 0..max-1. */
  nextInt(max: number): number;
}
