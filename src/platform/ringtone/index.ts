// Placeholder interface; the set-as engineer replaces it with the full facility.
export interface RingtoneSetter {
  readonly placeholder?: true;
}
