// Kept in utils so screen models can own the texts their inputs show.
export * from "../../utils/text_editing_controller";
