/** Asks for portrait, upright or upside-down, without waiting; a refusal is ignored. */
export type FixarRetrato = () => void;
