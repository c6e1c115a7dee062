// The phone's one bundle holds every module: there is no chunk to wait for (see chunkOrder.web.ts).
export {};
