export * from "./shapeRegistry";
export * from "./shapeTypes";
