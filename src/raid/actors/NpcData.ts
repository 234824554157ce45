/** A soldier drawn for a raid: its row, look and gear come with the soldiers. */
export class NpcData {}
