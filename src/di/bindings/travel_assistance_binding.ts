import type { Binding } from "@/framework";

export class TravelAssistanceBinding implements Binding {
  dependencies(): void {}
}
