#!/usr/bin/env bash
# Makes the sample streams with Debian's ffmpeg: four seconds of a test pattern with a tone,
# as an MP4 and as an HLS rendition of two-second segments.
set -euo pipefail
cd "$(dirname "$0")"
src=(-f lavfi -i "testsrc2=size=320x180:rate=24:duration=4" -f lavfi -i "sine=frequency=440:duration=4")
enc=(-c:v libx264 -profile:v baseline -pix_fmt yuv420p -preset veryfast -crf 32 -g 48 -c:a aac -b:a 48k -shortest)
ffmpeg -y -loglevel error "${src[@]}" "${enc[@]}" -movflags +faststart kestrava-sample.mp4
rm -f hls/*
ffmpeg -y -loglevel error "${src[@]}" "${enc[@]}" -f hls -hls_time 2 -hls_playlist_type vod \
  -hls_segment_filename 'hls/segment%02d.ts' hls/index.m3u8
