import { Component } from "../engine/core/Component";
import type { Collider } from "../engine/physics/Collider";
import type { PhysicsContact } from "../engine/physics/PhysicsContact";

/** Contact calls as "receiver:begin:self>other" lines, shared by every recorder. */
export const contactLog: string[] = [];

/** Records every contact its node hears; `label` tells two recorders of one node apart. */
export class ContactRecorder extends Component {
  label = "";
  onBeginContact(self: Collider, other: Collider, _contact: PhysicsContact): void {
    contactLog.push(`${this.who()}:begin:${self.node.name}>${other.node.name}`);
  }
  onEndContact(self: Collider, other: Collider, _contact: PhysicsContact): void {
    contactLog.push(`${this.who()}:end:${self.node.name}>${other.node.name}`);
  }
  private who(): string {
    return this.label || this.node.name;
  }
}
