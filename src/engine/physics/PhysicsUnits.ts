/** Scene pixels per physics metre: a velocity of 15 m/s moves a body 480 px/s. */
export const PIXELS_PER_METER = 32;

export const DEG_TO_RAD = Math.PI / 180;
export const RAD_TO_DEG = 180 / Math.PI;
