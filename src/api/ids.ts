/** A record's id as it travels in paths and bodies: the server sends numbers, routes carry either. */
export type Id = number | string;
