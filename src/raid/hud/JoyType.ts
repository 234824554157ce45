/** What a stick does with its touches. */
export enum JoyType {
  角色移动 = 0,
  武器射击 = 1,
  /** Only moves its handle. */
  开镜瞄准 = 2,
}
