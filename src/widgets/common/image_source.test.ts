/*
 * Checks that web addresses pass through unchanged as network sources, while other text becomes an
 * asset name, with the placeholder for an empty string.
 */
import { expect, it } from "vitest";
import { imageSource, type ImageSource } from "./image_source";

it.each<[string, ImageSource]>([
  ["", { kind: "asset", name: "image-test" }],
  ["https://img.example.com/a.jpg", { kind: "network", url: "https://img.example.com/a.jpg" }],
  ["http://img.example.com/a.png", { kind: "network", url: "http://img.example.com/a.png" }],
  ["no-order", { kind: "asset", name: "no-order" }],
])("source of %j", (url, expected) => {
  expect(imageSource(url)).toEqual(expected);
});
