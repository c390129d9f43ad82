/** Random numbers. */
export interface Random {
  /** Uniform integer in 0..max-1; `max` is a positive safe integer. */
  nextInt(max: number): number;
}
